// A small flat region list (province, city, district); a province's regionId is 0.
import type { Region } from '../state';

/**
 * Holds the regions as a nested tree of provinces, cities and districts, which is easier to keep
 * consistent by hand, and flattens it into the parent-linked list that the rest of the service
 * searches by id.
 */
const TREE: [number, string, [number, string, [number, string][]][]][] = [
  [
    510000,
    '四川省',
    [
      [
        510100,
        '成都市',
        [
          [510104, '锦江区'],
          [510105, '青羊区'],
          [510106, '金牛区'],
          [510107, '武侯区'],
          [510108, '成华区'],
        ],
      ],
      [
        510700,
        '绵阳市',
        [
          [510703, '涪城区'],
          [510704, '游仙区'],
        ],
      ],
      [
        511100,
        '乐山市',
        [
          [511102, '市中区'],
          [511181, '峨眉山市'],
        ],
      ],
    ],
  ],
  [
    500000,
    '重庆市',
    [
      [
        500100,
        '重庆市',
        [
          [500103, '渝中区'],
          [500105, '江北区'],
          [500106, '沙坪坝区'],
          [500107, '九龙坡区'],
          [500108, '南岸区'],
        ],
      ],
    ],
  ],
  [
    530000,
    '云南省',
    [
      [
        530100,
        '昆明市',
        [
          [530102, '五华区'],
          [530103, '盘龙区'],
        ],
      ],
    ],
  ],
  [
    520000,
    '贵州省',
    [
      [
        520100,
        '贵阳市',
        [
          [520102, '南明区'],
          [520103, '云岩区'],
        ],
      ],
    ],
  ],
];

/**
 * Each parent comes before its children, and a child's regionId is taken from the enclosing level:
 * 510107 gets 510100, which in turn gets 510000. The district order here also decides which
 * district a generated enterprise receives.
 */
export const REGIONS: Region[] = TREE.flatMap(([pid, pname, cities]) => [
  { id: pid, regionName: pname, regionId: 0 },
  ...cities.flatMap(([cid, cname, counties]) => [
    { id: cid, regionName: cname, regionId: pid },
    ...counties.map(([id, regionName]) => ({ id, regionName, regionId: cid })),
  ]),
]);
