// Feedback and out-of-stock registration: what users report to the wholesaler.
import { num, ok, refuse, text, type Api } from '../http';
import { formatTime } from '../time';

export function feedbackRoutes(api: Api): void {
  api.post('/baseFeedback/insert', 'user', ({ state, user, body, now }) => {
    // Trimmed first, so blank text counts as empty and the 200 limit applies to what is stored.
    const content = text(body.content).trim();
    // The type may be left out, in which case null is stored; once sent, it must be 1 to 4.
    if (body.type !== undefined && ![1, 2, 3, 4].includes(num(body.type))) refuse('问题类型不正确');
    if (!content) refuse('请填写反馈内容');
    if (content.length > 200) refuse('反馈内容不能超过200字');
    state.feedback.push({
      id: state.seq.feedback++,
      userId: user.id,
      type: body.type === undefined ? null : num(body.type),
      content,
      imgurl: text(body.imgurl),
      createTime: formatTime(now),
    });
    return ok(null, '提交成功');
  });

  api.post('/sellerGoodsLack/insert', 'user', ({ state, user, body, now }) => {
    const erpGoodsName = text(body.erpGoodsName).trim();
    const erpGoodsStandard = text(body.erpGoodsStandard).trim();
    // The number is parsed only for the range check; the stored entry keeps the text form of what
    // was sent.
    const quantity = num(body.number);
    if (!erpGoodsName) refuse('请输入商品名称');
    if (!erpGoodsStandard) refuse('请输入规格');
    if (!Number.isFinite(quantity) || quantity <= 0) refuse('请输入正确的数量');
    // Unlike the name and standard, remarks are not trimmed, so surrounding spaces count towards
    // the 200.
    if (text(body.remarks).length > 200) refuse('备注不能超过200字');
    state.lacks.push({
      id: state.seq.lack++,
      userId: user.id,
      erpGoodsName,
      erpGoodsStandard,
      goodsImgs: text(body.goodsImgs),
      number: text(body.number),
      remarks: text(body.remarks),
      createTime: formatTime(now),
    });
    return ok(null, '登记成功');
  });
}
