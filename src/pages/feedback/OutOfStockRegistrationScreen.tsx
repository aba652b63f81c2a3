import { useNavigation } from '@react-navigation/native';
import { useUnmount } from 'ahooks';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useImmer } from 'use-immer';
import { CText } from '@/components/CText';
import { Field } from '@/components/Field';
import { showBlocking, showFailure, showMessage } from '@/components/message';
import { usePhotoUploads } from '@/components/photo';
import { useLoading } from '@/components/useLoading';
import { useSingleFlight } from '@/components/useSingleFlight';
import { postOutOfStockAPI } from '@/request/api/service';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';
import { emptyLackForm, goodsLackBody, TEXT_LIMIT, UPLOADING, type LackForm } from './bodies';
import { FormRow } from './parts/FormRow';
import { PhotoTiles } from './parts/PhotoTiles';
import { noFocusOutline } from '@/utils/webStyles';

const focusStyle = { borderColor: color.primaryColor };

/** Registers goods the catalogue lacks; the marks are shown, not enforced. */
export function OutOfStockRegistrationScreen() {
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const loading = useLoading('请稍后...');
  const [form, updateForm] = useImmer<LackForm>(emptyLackForm);
  const [submitting, setSubmitting] = useState(false);
  const uploads = usePhotoUploads();
  const photoSeq = useRef(0);
  // A reply that lands after the screen closed must not take another screen back.
  const closed = useRef(false);
  useUnmount(() => {
    closed.current = true;
  });

  const set = (key: 'erpGoodsName' | 'erpGoodsStandard' | 'number' | 'remarks') => (text: string) =>
    updateForm((draft) => {
      draft[key] = text;
    });

  // Each photo has its own slot, so photos taken in a row all land; the newest goes first.
  const onSelectImageHandle = () =>
    void uploads.takeAndUpload(`photo-${++photoSeq.current}`, (url) =>
      updateForm((draft) => {
        draft.goodsImgs.unshift(url);
      }),
    );

  const onDelete = (index: number) =>
    updateForm((draft) => {
      draft.goodsImgs.splice(index, 1);
    });

  // Two clicks in one frame both land before the button redraws disabled.
  const singleFlight = useSingleFlight();
  const onSubmit = () =>
    singleFlight(async () => {
      // Sending now would drop the picture still on its way and report success without it.
      if (uploads.pending) {
        showBlocking(UPLOADING);
        return;
      }
      setSubmitting(true);
      const res = await loading.run(() => postOutOfStockAPI(goodsLackBody(form)));
      if (closed.current) return;
      setSubmitting(false);
      if (res?.rel) {
        showMessage('登记成功');
        navigation.goBack();
      } else {
        // A transport failure has no message: the failure mark alone.
        showFailure(res?.msg, { icon: 'fail' });
      }
    });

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
        <FormRow label="商品名称" marked>
          <Field
            testID="lack.name"
            value={form.erpGoodsName}
            placeholder="请输入商品名称"
            focusStyle={focusStyle}
            onChangeText={set('erpGoodsName')}
          />
        </FormRow>
        <FormRow label="规格" marked>
          <Field
            testID="lack.standard"
            value={form.erpGoodsStandard}
            placeholder="请输入规格"
            focusStyle={focusStyle}
            onChangeText={set('erpGoodsStandard')}
          />
        </FormRow>
        <FormRow label="数量" marked>
          <Field
            testID="lack.number"
            value={form.number}
            placeholder="请输入数量"
            focusStyle={focusStyle}
            onChangeText={set('number')}
            inputProps={{ keyboardType: 'numeric' }}
          />
        </FormRow>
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
        <Pressable
          testID="lack.submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: submitting }}
          disabled={submitting}
          style={styles.button}
          onPress={() => void onSubmit()}
        >
          <CText style={styles.buttonText}>确认提交</CText>
        </Pressable>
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
  button: { height: 38, borderRadius: 6, backgroundColor: color.primaryColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: color.white, fontSize: 15 },
});
