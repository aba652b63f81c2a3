/*
 * Holds a form of four texts and a list of photo URLs in one immer state and posts it as a
 * registration. Typing, deleting a tile and a finished upload each change that state through a
 * draft, so a change made by a late reply builds on the current form. Submitting passes the
 * single-flight guard, then the check for running uploads, then the request, and the reply decides
 * between going back and staying with the form intact. The `closed` flag cuts that path short once
 * the screen has unmounted.
 */
import { useNavigation } from '@react-navigation/native';
import useUnmount from 'ahooks/es/useUnmount';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useImmer } from 'use-immer';
import { Field } from '@/components/Field';
import { showFailure, showMessage } from '@/components/message';
import { usePhotoUploads } from '@/components/photo';
import { useLoading } from '@/components/useLoading';
import { useSingleFlight } from '@/components/useSingleFlight';
import { postOutOfStockAPI } from '@/request/api/service';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';
import { emptyLackForm, goodsLackBody, TEXT_LIMIT, type LackForm } from './bodies';
import { FormRow } from './parts/FormRow';
import { PhotoTiles } from './parts/PhotoTiles';
import { SubmitButton } from './parts/SubmitButton';
import { noFocusOutline } from '@/utils/webStyles';

const focusStyle = { borderColor: color.primaryColor };

// The marked text rows, in order.
const TEXT_FIELDS: {
  /**
   * Limited to the keys that hold strings, so `form[key]` fits a text input and `set(key)` can
   * write it; `goodsImgs` is an array and has its own handlers.
   */
  key: 'erpGoodsName' | 'erpGoodsStandard' | 'number';
  label: string;
  placeholder: string;
  testID: string;
  inputProps?: TextInputProps;
}[] = [
  { key: 'erpGoodsName', label: '商品名称', placeholder: '请输入商品名称', testID: 'lack.name' },
  { key: 'erpGoodsStandard', label: '规格', placeholder: '请输入规格', testID: 'lack.standard' },
  { key: 'number', label: '数量', placeholder: '请输入数量', testID: 'lack.number', inputProps: { keyboardType: 'numeric' } },
];

/** Registers goods the catalogue lacks; the marks are shown, not enforced. */
export function OutOfStockRegistrationScreen() {
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const loading = useLoading('请稍后...');
  const [form, updateForm] = useImmer<LackForm>(emptyLackForm);
  const [submitting, setSubmitting] = useState(false);
  const uploads = usePhotoUploads();
  // A ref, so the count goes up at once: two presses before a redraw still get `photo-1` and
  // `photo-2`, not the same slot.
  const photoSeq = useRef(0);
  // A reply that lands after the screen closed must not take another screen back.
  const closed = useRef(false);
  useUnmount(() => {
    closed.current = true;
  });

  // Takes the key first and returns the change handler for it, so one function serves the three
  // mapped rows and the remarks.
  const set = (key: 'erpGoodsName' | 'erpGoodsStandard' | 'number' | 'remarks') => (text: string) =>
    updateForm((draft) => {
      // The braces matter: immer rejects an updater that both changes the draft and returns
      // another value, as a bare assignment expression would.
      draft[key] = text;
    });

  // Each photo has its own slot, so photos taken in a row all land; the newest goes first.
  const onSelectImageHandle = () =>
    void uploads.takeAndUpload(`photo-${++photoSeq.current}`, (url) =>
      updateForm((draft) => {
        // Runs when the reply is in, so the order is that of the replies: if u2 is answered before
        // u1, the list ends as u1, u2.
        draft.goodsImgs.unshift(url);
      }),
    );

  const onDelete = (index: number) =>
    updateForm((draft) => {
      // The index is the tile's position in this same list: deleting 0 from u2, u1 leaves u1.
      draft.goodsImgs.splice(index, 1);
    });

  // Two clicks in one frame both land before the button redraws disabled.
  const singleFlight = useSingleFlight();
  const onSubmit = () =>
    singleFlight(async () => {
      // Must come before `setSubmitting(true)`; returning after it would leave the button disabled
      // with no request to release it.
      if (uploads.refuseWhilePending()) return;
      setSubmitting(true);
      const res = await loading.run(() => postOutOfStockAPI(goodsLackBody(form)));
      // Comes before both the state change and `goBack`, so a late success cannot pop whatever
      // screen is then on top.
      if (closed.current) return;
      // Done for success and refusal alike, so a refused form can be corrected and sent again.
      setSubmitting(false);
      if (res?.rel) {
        showMessage('登记成功');
        navigation.goBack();
      } else {
        // A transport failure has no message: the failure mark alone.
        showFailure(res?.msg, { icon: 'fail' });
      }
    });

  // The button bar sits outside the ScrollView and stays in view while the rows scroll; its bottom
  // padding adds 12 to the safe-area inset, so an inset of 34 gives 46.
  return (
    <View style={globalStyles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormRow label="商品图">
          <PhotoTiles
            testID="lack.photos"
            urls={form.goodsImgs}
            size={85}
            addStyle={styles.addTile}
            onAdd={onSelectImageHandle}
            onDelete={onDelete}
          />
        </FormRow>
        {TEXT_FIELDS.map(({ key, label, placeholder, testID, inputProps }) => (
          <FormRow key={key} label={label} marked>
            <Field
              testID={testID}
              value={form[key]}
              placeholder={placeholder}
              focusStyle={focusStyle}
              onChangeText={set(key)}
              inputProps={inputProps}
            />
          </FormRow>
        ))}
        <FormRow label="备注">
          <TextInput
            testID="lack.remarks"
            style={[styles.remarks, noFocusOutline]}
            value={form.remarks}
            placeholder="请输入备注"
            placeholderTextColor={color.color898989}
            multiline
            textAlignVertical="top"
            maxLength={TEXT_LIMIT}
            onChangeText={set('remarks')}
          />
        </FormRow>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: bottom + 12 }]}>
        <SubmitButton testID="lack.submit" disabled={submitting} onPress={() => void onSubmit()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingVertical: 22, gap: 20 },
  addTile: { borderWidth: StyleSheet.hairlineWidth, borderColor: color.colorEAEAEA },
  remarks: {
    height: 99,
    borderRadius: 12,
    backgroundColor: color.colorF6F6F6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: color.black,
  },
  bar: { paddingHorizontal: 70, paddingTop: 12, backgroundColor: color.white },
});
