// Banners, categories, goods pages (with sorting and search), activity pages, goods detail and favourites.
import { absolute, ids, num, ok, pageOf, refuse, text, type Api, type Query } from '../http';
import { cardPrice } from '../pricing';
import type { Goods, State, User } from '../state';
import { goodsPictures, goodsRow, type CollectWire, type GoodsDetailWire } from '../wire';

/** The price a viewer sees on a card; price sorting follows it. */
function viewerPrice(g: Goods, user: User | undefined): number {
  // A viewer whose isBasePrice is 1 is compared on erpDefaultPrice; everyone else, a visitor
  // without a user included, on cardPrice. The same goods can therefore sort differently for two
  // viewers.
  return user?.isBasePrice === 1 ? g.erpDefaultPrice : cardPrice(g);
}

/** `salesNumType` / `goodsPriceType`: 1 ascending, 2 descending; the default order is by id. */
function sortGoods(list: Goods[], query: Query, user: User | undefined): Goods[] {
  const bySales = num(query.salesNumType);
  const byPrice = num(query.goodsPriceType);
  // Array sort works in place, so the copy leaves the caller's list in its own order.
  const sorted = [...list];
  if (bySales === 1 || bySales === 2) {
    const dir = bySales === 1 ? 1 : -1;
    // A zero difference is falsy, so equal sales fall through to the id, which ascends in both
    // directions. With sales 5 and 9, dir 1 gives -4 and puts the 5 first; dir -1 gives 4 and puts
    // the 9 first.
    sorted.sort((a, b) => dir * (a.salesNum - b.salesNum) || a.erpGoodsId - b.erpGoodsId);
  } else if (byPrice === 1 || byPrice === 2) {
    const dir = byPrice === 1 ? 1 : -1;
    // Reached only when salesNumType is neither 1 nor 2, so sales win when a request carries both
    // sorts.
    sorted.sort((a, b) => dir * (viewerPrice(a, user) - viewerPrice(b, user)) || a.erpGoodsId - b.erpGoodsId);
  }
  // With neither sort chosen nothing is reordered here: the list keeps the order it came in, which
  // for getPage is that of state.goods.
  return sorted;
}

/**
 * Filter returns a new array, so callers can narrow or sort the result without touching
 * state.goods.
 */
function onShelf(state: State): Goods[] {
  return state.goods.filter((g) => g.onShelf);
}

/** The search box matches the name, the maker or the name's pinyin initials, in any case. */
function matches(g: Goods, search: string): boolean {
  // The fields are lowercased as well, so " ABC " finds a pinyinCode of "xabc". A search of
  // nothing but spaces trims to an empty string and matches all goods.
  const s = search.trim().toLowerCase();
  return !s || [g.erpGoodsName, g.erpGoodsFactory, g.pinyinCode].some((field) => field.toLowerCase().includes(s));
}

/** `goodsType` of the activity page: a nested `params` object however the client wrote it. */
function goodsTypeOf(query: Query): number {
  // The flat spellings are tried in this order, and the first one present wins even if its value
  // is no usable number; the JSON form is then not looked at.
  const direct = query['params[goodsType]'] ?? query['params.goodsType'] ?? query.goodsType;
  if (direct !== undefined) return num(direct);
  if (query.params) {
    try {
      const parsed: unknown = JSON.parse(query.params);
      // The object test has to come before `in`, which throws on a primitive. A params text of
      // {"goodsType":3} ends up as num(3), while a JSON number or null falls through to NaN.
      if (parsed && typeof parsed === 'object' && 'goodsType' in parsed) return num((parsed as { goodsType: unknown }).goodsType);
    } catch {
      // Malformed JSON counts as no type given, so the activity page still answers, unfiltered.
      return NaN;
    }
  }
  return NaN;
}

export function catalogueRoutes(api: Api): void {
  // The spread builds a new object per banner, so the stored bannerImg keeps its own form and can
  // be resolved against a different base on the next request.
  api.get('/baseBanner/getList', 'optional', ({ state, base }) =>
    ok(state.banners.map((b) => ({ ...b, bannerImg: absolute(base, b.bannerImg) }))),
  );

  api.get('/baseGoodsCategory/getList', 'optional', ({ state }) => ok(state.categories));

  api.get('/sellerGoods/getSearchList', 'optional', ({ state }) => ok(state.hotKeywords));

  api.get('/sellerGoods/recommendGoodsPage', 'optional', ({ state, base, query, user }) => {
    const page = pageOf(
      onShelf(state).filter((g) => g.recommend),
      query,
    );
    // Rows are built after paging, so goodsRow runs on the goods pageOf hands back and not on the
    // whole filtered list.
    return ok({ ...page, rows: page.rows.map((g) => goodsRow(state, base, g, user)) });
  });

  api.get('/sellerGoods/getPage', 'optional', ({ state, base, query, user }) => {
    const categoryId = num(query.categoryId);
    let list = onShelf(state);
    // A categoryId of 0 or NaN is falsy and means all categories.
    if (categoryId) list = list.filter((g) => g.categoryId === categoryId);
    list = list.filter((g) => matches(g, text(query.searchGoods)));
    // Sorting has to come before paging; the other way round each page would be ordered only
    // within itself.
    const page = pageOf(sortGoods(list, query, user), query);
    return ok({ ...page, rows: page.rows.map((g) => goodsRow(state, base, g, user)) });
  });

  api.get('/sellerGoods/goodsPage', 'optional', ({ state, base, query, user }) => {
    const type = goodsTypeOf(query);
    // NaN from goodsTypeOf switches the filter off. A finite type, 0 included, keeps only goods
    // whose goodsTypes list holds it.
    const list = onShelf(state).filter((g) => !Number.isFinite(type) || g.goodsTypes.includes(type));
    const page = pageOf(list, query);
    return ok({ ...page, rows: page.rows.map((g) => goodsRow(state, base, g, user)) });
  });

  api.get('/sellerGoods/discountGoodsPage', 'optional', ({ state, base, query, user }) => {
    // Discount goods are recognised by an activityPrice above 0; a price of 0 keeps an article off
    // this page.
    const page = pageOf(
      onShelf(state).filter((g) => g.activityPrice > 0),
      query,
    );
    return ok({ ...page, rows: page.rows.map((g) => goodsRow(state, base, g, user)) });
  });

  api.get('/sellerGoods/teamworkGoodsPage', 'optional', ({ state, base, query, user }) => {
    // A startingQuantity above 0 is what puts an article on this page.
    const page = pageOf(
      onShelf(state).filter((g) => g.startingQuantity > 0),
      query,
    );
    return ok({ ...page, rows: page.rows.map((g) => goodsRow(state, base, g, user)) });
  });

  api.get('/sellerGoods/getGoodsDetails', 'optional', ({ state, base, query, user }) => {
    const g = state.goodsById.get(num(query.erpGoodsId));
    if (!g || !g.onShelf) refuse('该商品已下架或不存在');
    // Only a signed-in user can have a favourite. Otherwise collectId goes out as an empty string,
    // and when set it is the id that the favourites delete route expects.
    const fav = user ? state.favourites.find((f) => f.userId === user.id && f.erpGoodsId === g.erpGoodsId) : undefined;
    return ok<GoodsDetailWire>({
      ...goodsRow(state, base, g, user),
      imgUrls: goodsPictures(base, g),
      collectId: fav?.collectId ?? '',
      files: g.files,
      erpApprovalNumber: g.erpApprovalNumber,
      erpGoodsMakeArea: g.erpGoodsMakeArea,
    });
  });

  api.post('/sellerGoodsCollect/insert', 'user', ({ state, user, body, now }) => {
    const wanted = ids(body.erpgoodsids);
    if (!wanted.length) refuse('请选择要收藏的商品');
    const goods = wanted.map((id) => state.goodsById.get(id));
    // The whole request is checked before the first write, so one unknown or off-shelf id refuses
    // it and adds nothing.
    if (goods.some((g) => !g || !g.onShelf)) refuse('商品不存在或已下架');
    let added = 0;
    for (const id of new Set(wanted)) {
      // Goods already among the user's favourites are skipped without an error. For ids 7, 7, 9
      // with 9 already saved, one entry is pushed and the answer is 1; if all were saved, it is 0
      // and still a success.
      if (state.favourites.some((f) => f.userId === user.id && f.erpGoodsId === id)) continue;
      state.favourites.push({ collectId: state.seq.favourite++, userId: user.id, erpGoodsId: id, createTime: now });
      added++;
    }
    return ok(added, '收藏成功');
  });

  api.delete('/sellerGoodsCollect/delete', 'user', ({ state, user, query }) => {
    // These are collectId values, not goods ids as in the insert route.
    const wanted = new Set(ids(query.ids));
    if (!wanted.size) refuse('请选择要取消的收藏');
    const before = state.favourites.length;
    // Both conditions must hold for an entry to go, so another user's collectId in the list
    // removes nothing.
    state.favourites = state.favourites.filter((f) => !(f.userId === user.id && wanted.has(f.collectId)));
    // An unchanged length means no id matched. If only some match, those are removed and counted.
    if (state.favourites.length === before) refuse('收藏不存在');
    return ok(before - state.favourites.length, '取消收藏成功');
  });

  api.get('/sellerGoodsCollect/getPage', 'user', ({ state, user, base, query }) => {
    // Goods missing from goodsById are dropped here, before paging, which is what lets the row
    // builder below look them up with `!`. Off-shelf goods stay in the list.
    const mine = state.favourites
      .filter((f) => f.userId === user.id && state.goodsById.has(f.erpGoodsId))
      .sort((a, b) => b.collectId - a.collectId);
    const page = pageOf(mine, query);
    return ok({
      ...page,
      rows: page.rows.map((f): CollectWire => {
        const g = state.goodsById.get(f.erpGoodsId)!;
        // The favourites row shows its picture URL whole, so it gets the first one only.
        return { ...goodsRow(state, base, g, user), imgUrl: goodsPictures(base, g).split(',')[0], collectId: f.collectId };
      }),
    });
  });
}
