/*
 * Collects a problem type, a text and photos, and sends them as one feedback. The draft lives in
 * one immer form, which the sheet, the text input and finished uploads each change on their own.
 * `phase` guides submitting: it goes from idle to sending, then to sent on success or back to idle
 * on failure, and the button works only while idle. After success the screen waits `BACK_DELAY`
 * before going back, and closing it earlier cancels that step.
 */
import { ActionSheet } from '@/components/kit';
import { useNavigation } from '@react-navigation/native';
import useThrottleFn from 'ahooks/es/useThrottleFn';
import useUnmount from 'ahooks/es/useUnmount';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useImmer } from 'use-immer';
import { CText } from '@/components/CText';
import { FieldSelect } from '@/components/FieldSelect';
import { ChevronRightIcon } from '@/components/icons/ChevronRightIcon';
import { EditIcon } from '@/components/icons/EditIcon';
import { showFailure, showMessage } from '@/components/message';
import { usePhotoUploads } from '@/components/photo';
import { useLoading } from '@/components/useLoading';
import { postFeedbackAPI } from '@/request/api/service';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';
import { emptyFeedbackForm, FEEDBACK_TYPES, TEXT_LIMIT, feedbackBody, type FeedbackForm, type FeedbackType } from './bodies';
import { PhotoTiles } from './parts/PhotoTiles';
import { SubmitButton } from './parts/SubmitButton';
import { noFocusOutline } from '@/utils/webStyles';

/**
 * Milliseconds between the success message and going back, so the message can be read on this
 * screen first.
 */
const BACK_DELAY = 1000;

/** Sends feedback with a problem type, a short text and photos. */
export function FeedbackScreen() {
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const loading = useLoading('请稍后...');
  const [form, updateForm] = useImmer<FeedbackForm>(emptyFeedbackForm);
  // 'sent': the feedback is in; the button stays off until the screen has gone back.
  const [phase, setPhase] = useState<'idle' | 'sending' | 'sent'>('idle');
  const uploads = usePhotoUploads();
  // A ref, because the count must survive renders but is never drawn. It only grows, so deleting a
  // photo does not free its key for reuse.
  const photoSeq = useRef(0);
  // Stays undefined until a submit succeeds; clearing it before then does nothing.
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Once closed, neither the timer nor a late reply may take another screen back.
  const closed = useRef(false);
  // The two steps cover different moments: the flag stops a reply that arrives after closing, and
  // clearing the timer stops a return that is already scheduled.
  useUnmount(() => {
    closed.current = true;
    clearTimeout(backTimer.current);
  });

  const onChooseType = () => {
    ActionSheet({ actions: [...FEEDBACK_TYPES], cancelText: '取消' })
      .then(({ index }) =>
        updateForm((draft) => {
          // The sheet counts from 0 and the stored type from 1, so the third entry is stored as 3.
          // The type's label is found again by subtracting 1.
          draft.type = (index + 1) as FeedbackType;
        }),
      )
      .catch(() => undefined); // cancelled: nothing changes
  };

  // Each photo has its own slot, so photos taken in a row all land; the newest goes last.
  const onSelectImageHandle = () =>
    void uploads.takeAndUpload(`photo-${++photoSeq.current}`, (url) =>
      updateForm((draft) => {
        // Pushes onto the draft as it stands when the upload ends, so the order is that of
        // finished uploads, and photos added meanwhile are kept.
        draft.imgurl.push(url);
      }),
    );

  const onDelete = (index: number) =>
    updateForm((draft) => {
      // Removes by position, so of two equal URLs only the tapped one goes.
      draft.imgurl.splice(index, 1);
    });

  // The throttle drops taps within a second of the first, including those before the disabled
  // button is drawn. `phase` covers the rest: a reply that takes three seconds outlasts the
  // throttle, but the button is still off.
  const { run: onSubmit } = useThrottleFn(
    async () => {
      // Checked before the phase changes, so a refusal leaves the button usable. The body would
      // otherwise lack the photos still on their way.
      if (uploads.refuseWhilePending()) return;
      setPhase('sending');
      // Sends the form of the render in which the tap was made; text typed while the request runs
      // is not part of it.
      const res = await loading.run(() => postFeedbackAPI(feedbackBody(form)));
      // After closing there is nothing left to update, so neither a message nor a return follows.
      if (closed.current) return;
      if (res?.rel) {
        setPhase('sent');
        showMessage('提交成功');
        backTimer.current = setTimeout(() => navigation.goBack(), BACK_DELAY);
      } else {
        // Turns the button on again; the type, text and photos are untouched, so the user can
        // simply retry.
        setPhase('idle');
        showFailure(res?.msg, { block: false });
      }
    },
    { wait: 1000, leading: true, trailing: false },
  );

  // Type 3 reads entry 2 of the list. Undefined is tested first, as there is no entry to look up
  // before a choice is made.
  const typeName = form.type === undefined ? '' : FEEDBACK_TYPES[form.type - 1];
  // True for both sending and sent, so a second submit cannot start during the wait before going
  // back.
  const disabled = phase !== 'idle';

  return (
    <View style={globalStyles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <CText style={styles.label}>问题类型</CText>
          <FieldSelect
            testID="feedback.type"
            value={typeName}
            placeholder="请选择问题类型"
            onPress={onChooseType}
            right={<ChevronRightIcon width={10} height={10} color={color.color363636} />}
          />
        </View>
        <View style={styles.row}>
          <CText style={styles.label}>反馈与意见</CText>
          <View style={styles.box}>
            <View style={styles.textRow}>
              <EditIcon width={24} height={24} color={color.color989898} />
              <TextInput
                testID="feedback.content"
                style={[styles.input, noFocusOutline]}
                value={form.content}
                placeholder="遇到问题请告诉我们（200字以内哦~）"
                placeholderTextColor={color.color898989}
                multiline
                textAlignVertical="top"
                maxLength={TEXT_LIMIT}
                onChangeText={(text) =>
                  updateForm((draft) => {
                    draft.content = text;
                  })
                }
              />
            </View>
            <PhotoTiles testID="feedback.photos" urls={form.imgurl} size={80} onAdd={onSelectImageHandle} onDelete={onDelete} />
            <CText testID="feedback.counter" style={styles.counter}>
              {form.content.length}/{TEXT_LIMIT}
            </CText>
          </View>
        </View>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: bottom + 20 }]}>
        <SubmitButton testID="feedback.submit" disabled={disabled} style={styles.button} onPress={() => void onSubmit()} />
      </View>
    </View>
  );
}

/**
 * The counter is placed absolutely in the box's corner and takes no room in the layout. The box's
 * bottom padding of 36 keeps the photo tiles clear of it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingVertical: 14, gap: 20 },
  row: { gap: 10 },
  label: { fontSize: 15, color: color.black },
  box: { minHeight: 328, borderRadius: 12, backgroundColor: color.colorF6F6F6, padding: 12, paddingBottom: 36, gap: 10 },
  textRow: { flexDirection: 'row', gap: 8 },
  input: { flex: 1, height: 215, padding: 0, fontSize: 15, color: color.black },
  counter: { position: 'absolute', right: 12, bottom: 10, fontSize: 13, color: color.colorCACACA },
  bar: { alignItems: 'center', paddingTop: 12 },
  button: { width: 230 },
});
