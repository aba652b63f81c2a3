/*
 * Draws the enterprise record as labelled rows in a scrolling column, with the submit button fixed
 * below it. It keeps no form state: values are read from `ctl`, each edit goes out through a `ctl`
 * handler, and the changed state comes back with the next render. Text rows report their field's
 * key and new text, chips report their word, and pictures report their position in the annex or
 * slot list. The button's text and disabled state arrive ready-made from the hook, so the audit
 * rules are not repeated here.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CText } from '@/components/CText';
import { Field } from '@/components/Field';
import { FieldSelect } from '@/components/FieldSelect';
import { headerWrapperHeight } from '@/components/headerSizes';
import { ChevronRightIcon } from '@/components/icons/ChevronRightIcon';
import { ImageWrapper } from '@/components/ImageWrapper';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';
import { scopeWords, typeName } from '../form';
import type { EnterpriseFormController } from '../useEnterpriseForm';
import { FormRow } from './FormRow';
import { UploadTile } from './UploadTile';

/**
 * Built once at module load and shared by the type and region rows, since nothing in it depends on
 * props.
 */
const chevron = <ChevronRightIcon width={10} height={10} color={color.color303030} />;
/**
 * Shared by the text fields, so they receive the same object on every render.
 */
const focusStyle = { borderColor: color.primaryColor };

/** The enterprise record form with its submit button; `ctl` holds its state and handlers. */
export function EnterpriseForm({ ctl, testID = 'enterprise' }: { ctl: EnterpriseFormController; testID?: string }) {
  // The bottom inset is added to the footer's own 20 points: with an inset of 34 the button stands
  // 54 points above the screen edge.
  const insets = useSafeAreaInsets();
  // The hook renders again when the window changes size, so the height cap below follows a
  // rotation or a resized browser window. A window 800 high under a header of 50 would leave 750
  // for the page.
  const { height } = useWindowDimensions();
  // `button`, like the region status, is derived or held in the hook. When editing a record whose
  // audit code is 0 it arrives disabled with the text 审核中, and the Pressable then ignores presses.
  const { form, button, tree, regionStatus, uploads } = ctl;
  const { record, slots } = form;
  // The list is undefined until a record is loaded or a chip is tapped. The fallback serves the
  // drawing only: the record keeps its undefined, and `buildBody` then leaves the field out
  // instead of sending an empty text.
  const scope = record.businessscope ?? [];
  // Both tests are needed, because the tree is also empty during the first load, when the ordinary
  // placeholder should show. A retry sets the status back to loading, so the retry text disappears
  // until that request has ended.
  const regionMissing = !tree.length && regionStatus === 'failed';

  // Annex keys join position and URL, so the same URL held twice still gives two distinct keys.
  // Licence rows use the slot's own key: choosing a type makes new slots with new keys, so React
  // mounts new rows instead of reusing the old ones. The busy text is looked up by that key too,
  // while the handlers take the position. The scroll view's "handled" setting lets a tap on a chip
  // or tile act while the keyboard is open, instead of being spent on closing it.
  return (
    // On the web a stack card grows with its content; capped, the form scrolls and the button stays in view.
    <View testID={testID} style={[globalStyles.page, { maxHeight: height - headerWrapperHeight }]}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormRow label="客户类型">
          <FieldSelect
            testID={`${testID}.type`}
            value={typeName(record.clienttype)}
            placeholder="请选择客户类型"
            textProps={{ numberOfLines: 1 }}
            right={chevron}
            onPress={ctl.onSelectCustomerType}
          />
        </FormRow>
        <FormRow label="客户名称">
          <Field
            testID={`${testID}.clientname`}
            value={record.clientname ?? ''}
            placeholder="请输入客户名称"
            focusStyle={focusStyle}
            onChangeText={(t) => ctl.setText('clientname', t)}
          />
        </FormRow>
        <FormRow label="联系人">
          <Field
            testID={`${testID}.contacts`}
            value={record.contacts ?? ''}
            placeholder="请输入联系人"
            focusStyle={focusStyle}
            onChangeText={(t) => ctl.setText('contacts', t)}
          />
        </FormRow>
        <FormRow label="联系电话">
          <Field
            testID={`${testID}.contactsphone`}
            value={record.contactsphone ?? ''}
            placeholder="请输入联系电话"
            focusStyle={focusStyle}
            inputProps={{ keyboardType: 'numeric' }}
            onChangeText={(t) => ctl.setText('contactsphone', t)}
          />
        </FormRow>
        <FormRow label="省市区">
          <FieldSelect
            testID={`${testID}.region`}
            value={record.addressText}
            // Without a region tree the picker has nothing to show: the row says so, and a tap asks again.
            placeholder={regionMissing ? '暂无省市区数据，点击重试' : '请选择省市区'}
            textProps={{ numberOfLines: 1 }}
            right={chevron}
            onPress={ctl.onOpenSelectArea}
          />
        </FormRow>
        <FormRow label="收货地址">
          <Field
            testID={`${testID}.address`}
            value={record.clientstoreaddress ?? ''}
            placeholder="请输入收货地址"
            focusStyle={focusStyle}
            onChangeText={(t) => ctl.setText('clientstoreaddress', t)}
          />
        </FormRow>
        <FormRow label="经营范围">
          <View style={styles.chips}>
            {scopeWords.map((word) => {
              // Matched by exact text. A word in a loaded record that is not among `scopeWords`
              // has no chip, yet it stays in the list through other taps and is sent again on
              // submit.
              const on = scope.includes(word);
              return (
                <Pressable
                  key={word}
                  testID={`${testID}.scope.${word}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  aria-selected={on}
                  style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
                  onPress={() => ctl.onToggleScope(word)}
                >
                  <CText style={[styles.chipText, { color: on ? color.white : color.color545454 }]}>{word}</CText>
                </Pressable>
              );
            })}
          </View>
        </FormRow>
        <FormRow label="附件" required={false}>
          <View style={styles.tiles}>
            {record.annex.map((url, i) => (
              <ImageWrapper
                key={`${i}:${url}`}
                testID={`${testID}.annex.${i}`}
                src={url}
                size={100}
                radius={12}
                onDelete={() => ctl.onDeleteAnnex(i)}
              />
            ))}
            <UploadTile testID={`${testID}.annex.add`} onPress={ctl.onSelectAnnexImageHandle} />
          </View>
        </FormRow>
        {slots.map((slot, i) => (
          <FormRow key={slot.key} label={slot.name} testID={`${testID}.slot.${i}`}>
            {slot.value ? (
              <ImageWrapper
                testID={`${testID}.slot.${i}.image`}
                src={slot.value}
                size={100}
                radius={12}
                onDelete={() => ctl.onDeleteSlotImage(i)}
              />
            ) : (
              <UploadTile
                testID={`${testID}.slot.${i}.add`}
                busy={uploads.isPending(slot.key)}
                onPress={() => ctl.onSelectImageHandle(i)}
              />
            )}
          </FormRow>
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 20 }]}>
        <Pressable
          testID={`${testID}.submit`}
          accessibilityRole="button"
          accessibilityState={{ disabled: button.disabled }}
          disabled={button.disabled}
          style={[styles.submit, button.disabled ? styles.submitOff : null]}
          onPress={ctl.onSubmit}
        >
          <CText style={styles.submitText}>{button.text}</CText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `scroll` takes the height the footer leaves inside the capped page, which is what keeps the
 * button visible. The chip's radius of 15 is half its height of 30, giving fully round ends.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 14, paddingTop: 16, paddingBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingTop: 8 },
  chip: { paddingHorizontal: 12, height: 30, borderRadius: 15, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: color.colorEC4116, borderColor: color.colorEC4116 },
  chipOff: { backgroundColor: color.white, borderColor: color.colorCACACA },
  chipText: { fontSize: 13 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  footer: { paddingHorizontal: 14, paddingTop: 10, backgroundColor: color.white },
  submit: { height: 38, borderRadius: 6, backgroundColor: color.primaryColor, alignItems: 'center', justifyContent: 'center' },
  submitOff: { backgroundColor: color.color949494 },
  submitText: { color: color.white, fontSize: 15, fontFamily: 'N-500' },
});
