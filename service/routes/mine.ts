// The member centre's own data: coupons, the salesperson's grade and figures, the exclusive salesperson.
import { absolute, num, ok, text, type Api } from '../http';
import { couponRow, couponStatus } from '../wire';

/**
 * Answers a signed-in user's questions about their own coupons, grade and assigned salesperson.
 * The handlers only read the state and user handed to them and write nothing back. The coupon list
 * and the coupon counts both take the owner's rows and ask couponStatus for the status at the
 * request's time, so the two agree.
 */
export function mineRoutes(api: Api): void {
  api.get('/baseCoupons/getList', 'user', ({ state, user, query, now }) => {
    // An empty status becomes NaN, which switches the filter below off and returns every coupon of
    // the user; a finite value such as 2 keeps that status alone.
    const wanted = text(query.couponStatus) === '' ? NaN : num(query.couponStatus);
    const rows = state.coupons
      .filter((c) => c.userId === user.id)
      .filter((c) => !Number.isFinite(wanted) || couponStatus(c, now) === wanted)
      .map((c) => couponRow(c, now));
    return ok(rows);
  });

  api.get('/baseCoupons/get', 'user', ({ state, user, now }) => {
    const mine = state.coupons.filter((c) => c.userId === user.id).map((c) => couponStatus(c, now));
    return ok({
      count: mine.length,
      notUsedNum: mine.filter((s) => s === 0).length,
      usedNum: mine.filter((s) => s === 1).length,
      expiredNum: mine.filter((s) => s === 2).length,
    });
  });

  api.get('/baseGrade/getUserGrade', 'user', ({ user }) => {
    const g = user.grade;
    if (!g) return ok(null);
    return ok({
      gradeNum: g.gradeNum,
      gradeName: g.gradeName,
      discountRate: `${g.discountPercent}%`,
      orderNum: g.orderNum,
      laxinNumber: g.laxinNumber,
      orderMoney: g.orderMoney,
      salesVolume: g.salesVolume,
    });
  });

  api.get('/baseUser/exclusiveSalesperson', 'user', ({ state, user, base }) => {
    // An id that matches no user ends up like having no salesperson: a successful answer with null
    // data.
    const s = user.salesMan === 2 && user.salespersonId ? state.users.find((u) => u.id === user.salespersonId) : undefined;
    if (!s) return ok(null);
    return ok({ id: s.id, userName: s.userName, phone: s.phone, headImg: s.headimg ? absolute(base, s.headimg) : '' });
  });
}
