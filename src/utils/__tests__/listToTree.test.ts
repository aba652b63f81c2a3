import { listToTree } from '../listToTree';

describe('listToTree', () => {
  it('keeps roots and children in list order, children listed before or after their parent', () => {
    const list = [{ id: 11, pid: 1 }, { id: 1, pid: 0 }, { id: 2 }, { id: 12, pid: 1 }, { id: 111, pid: 11 }];
    const tree = listToTree(list);
    expect(tree.map((n) => n.id)).toEqual([1, 2]);
    expect(tree[0]).toEqual({
      id: 1,
      pid: 0,
      children: [
        { id: 11, pid: 1, children: [{ id: 111, pid: 11 }] },
        { id: 12, pid: 1 },
      ],
    });
  });

  it('gives leaves no children field and works on the elements themselves', () => {
    const list = [{ id: 1 }, { id: 2, pid: 1 }];
    const [root] = listToTree(list);
    expect(root).toBe(list[0]);
    expect('children' in list[1]).toBe(false);
  });

  it('matches a numeric id with the same number written as text', () => {
    const tree = listToTree([{ id: '5' }, { id: 6, pid: 5 }, { id: 7, pid: '6' }]);
    expect(tree).toEqual([{ id: '5', children: [{ id: 6, pid: 5, children: [{ id: 7, pid: '6' }] }] }]);
  });

  it('hangs children on the last element of a repeated id; both stay in the tree', () => {
    const first = { id: 1, n: 'first' };
    const second = { id: 1, n: 'second' };
    const child = { id: 2, pid: 1 };
    expect(listToTree([first, child, second])).toEqual([first, second]);
    expect(second).toEqual({ id: 1, n: 'second', children: [child] });
    expect('children' in first).toBe(false);
  });

  it('makes an element whose parent is not in the list a root', () => {
    expect(
      listToTree([
        { id: 1, pid: 99 },
        { id: 2, pid: null },
      ]).map((n) => n.id),
    ).toEqual([1, 2]);
  });

  it('takes other field names', () => {
    const tree = listToTree([{ value: 1 }, { value: 2, up: 1 }], 'value', 'up', 'kids');
    expect(tree).toEqual([{ value: 1, kids: [{ value: 2, up: 1 }] }]);
  });
});
