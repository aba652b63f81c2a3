// Pinyin initials of the characters in the seeded goods names, for the search box's "拼音码".
// Characters with several readings carry the one they have in these names (丹参 shēn, 厚朴 pò).
const INITIALS: Record<string, string> = {
  a: '安阿氨奥',
  b: '板白补贝病保孢苄布苯',
  c: '柴穿川茶草肠次陈',
  d: '丹地毒对定电当党段杜冬滴',
  e: '二',
  f: '复方服凤茯肺防风芬酚辅',
  g: '根感归桂膏甘胍钙苷枸',
  h: '黄藿胡和红缓合花斛厚',
  j: '解健鸡胶基甲肌菌计金',
  k: '颗口开抗克科块',
  l: '蓝粒六连灵莲苓理林罗拉洛氯雷',
  m: '冒莫霉美酶麻母麦',
  n: '牛脑囊',
  p: '片脾枇杷蒲屏平葡皮朴',
  q: '气翘清奇器芪杞七',
  r: '热溶',
  s: '双参水食砂时上圣神素释酸生使射芍丝三石山售',
  t: '通头他糖萄体天停',
  w: '味丸胃乌午肟维外无温',
  x: '香小逍心宣西酰硝性芎消',
  y: '银遥液养益炎玉乙盐胰医用一药',
  z: '正中枝唑罩注子仲',
};

const BY_CHAR = new Map(Object.entries(INITIALS).flatMap(([letter, chars]) => [...chars].map((c) => [c, letter] as const)));

/** 板蓝根颗粒 → "blgkl"; Latin letters and digits stay (lower case), other signs drop out. */
export function pinyinInitials(name: string): string {
  let out = '';
  for (const c of name) {
    const letter = BY_CHAR.get(c);
    if (letter) out += letter;
    else if (/[A-Za-z0-9]/.test(c)) out += c.toLowerCase();
    else if (/\p{Script=Han}/u.test(c)) throw new Error(`no pinyin initial for ${c} in ${name}`);
  }
  return out;
}
