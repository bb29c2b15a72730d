/*
 * Shows the product, its rating as read-only stars and three text fields, and posts the texts as a
 * review. Typing goes into one `form` state; submitting checks that state, then the product id,
 * and then awaits `postReview` behind a loader. A failure is told by toast while the form stays
 * open with its text, and a success is handed to the sheet. The form cannot close itself, so both
 * ways out go through `rbSheet`.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isApiFailure, postReview } from '../../../api';
import { Loader, toast } from '../../../components';
import { KeyboardAwareScroll } from '../../../platform/keyboardAware';
import { Colors, Typography } from '../../../styles';
import { hp, isObjectNull, scale } from '../../../utils';
import { CloseCross } from '../../../product/sizeTools/CloseCross';
import { OutlinedField } from '../../../product/sizeTools/OutlinedField';
import { SOMETHING_WENT_WRONG } from './reviews.logic';
import { StarRow } from './StarRow';
import {
  EMPTY_REVIEW_FORM,
  REVIEW_SAVED_TEXT,
  reviewFormError,
  type ReviewForm,
} from './writeReview.logic';

/** What the form needs of the sheet that holds it. */
export interface SheetHandle {
  /**
   * Closes without a message; the cross uses it.
   */
  close(): void;
  /** Closes the sheet and then tells the shopper `message` outside it. */
  closeWithMessage(message: string): void;
}

export type WriteReviewProps = Readonly<{
  productImage?: string;
  productName?: string;
  /**
   * Only drawn as stars here; the posted review does not carry it.
   */
  Ratings: number;
  /**
   * Sent as text whichever type it has. When it is absent the form still draws, but submitting
   * ends in a toast and no request.
   */
  productId?: number | string;
  rbSheet: SheetHandle;
}>;

/**
 * Used twice, as the side padding of the body and as the negative margin of the picture. The two
 * must stay equal for the picture to reach both edges.
 */
const PAGE_INSET = scale(14);

type FieldKey = keyof ReviewForm;

/**
 * The fields in the order they are drawn. `limitText` is only a hint: no length is passed to the
 * field, so longer text can be typed and is refused by `reviewFormError` on submit. A changed
 * limit has to be changed in both places.
 */
const FIELDS: readonly {
  key: FieldKey;
  testID: string;
  label: string;
  limitText: string;
  isMultiline: boolean;
}[] = [
  {
    key: 'headline',
    testID: 'review-headline',
    label: 'Headline for your review',
    limitText: '(Maximum 60 characters)',
    isMultiline: false,
  },
  {
    key: 'comment',
    testID: 'review-comment',
    label: 'Enter your review',
    limitText: '(Maximum 100 characters)',
    isMultiline: true,
  },
  {
    key: 'public_name',
    testID: 'review-public-name',
    label: 'Public Name (Optional)',
    limitText: '(Maximum 40 characters)',
    isMultiline: false,
  },
];

/** The review form of the write-review sheet; the stars were sent before, as a rating. */
export function WriteReview({
  productImage,
  productName,
  Ratings,
  productId,
  rbSheet,
}: WriteReviewProps) {
  const [form, setForm] = useState<ReviewForm>(EMPTY_REVIEW_FORM);
  // Drives the loader and also makes `onSubmit` ignore presses while a post is pending.
  const [isLoading, setLoading] = useState(false);

  // Builds on the current state instead of the `form` of this render, so two changes queued before
  // the next render are both kept.
  const handleChange = (key: FieldKey, text: string) =>
    setForm((current) => ({ ...current, [key]: text }));

  // Has a side effect: it shows the message of the first failing check, so one call tells at most
  // one problem.
  const isFormValid = (): boolean => {
    const message = reviewFormError(form);
    if (message !== null) toast.show(message);
    return message === null;
  };

  const onSubmit = async () => {
    // `isLoading` is tested first, so a press during a pending post shows no validation message
    // either.
    if (isLoading || !isFormValid()) return;
    // A star tapped before the product arrived leaves nothing to review.
    if (isObjectNull(productId)) {
      toast.show(SOMETHING_WENT_WRONG);
      return;
    }
    setLoading(true);
    // The checks have already refused a null headline or comment, so `?? ''` only satisfies the
    // types. `public_name` goes out as it is, because null (never typed) and "" (typed and erased)
    // must stay distinct.
    const result = await postReview({
      headline: form.headline ?? '',
      comment: form.comment ?? '',
      public_name: form.public_name,
      product: String(productId),
    });
    // Cleared before the result is looked at, so the loader goes away on failure as well as on
    // success.
    setLoading(false);
    if (isApiFailure(result)) {
      toast.show(SOMETHING_WENT_WRONG);
      return;
    }
    // The message goes through the sheet because a toast shown here would appear while the sheet
    // is still open.
    rbSheet.closeWithMessage(REVIEW_SAVED_TEXT);
  };

  // An untouched field is null in `form` and drawn as "". Drawing leaves the state alone; only
  // `handleChange` turns the null into text.
  return (
    <View style={styles.page}>
      <KeyboardAwareScroll contentContainerStyle={styles.body} testID="write-review">
        <View style={styles.titleRow}>
          <Text style={styles.title}>Write a review</Text>
          <CloseCross testID="write-review-close" onPress={() => rbSheet.close()} />
        </View>
        {productImage ? (
          <Image
            source={{ uri: productImage }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={styles.picture} />
        )}
        <Text style={styles.name}>{productName ?? ''}</Text>
        <View style={styles.starPill}>
          <StarRow rating={Ratings} size={22} testID="write-review-stars" />
        </View>
        <Text style={styles.thanks}>
          Thanks for rating the product. Please add your product review below
        </Text>
        {FIELDS.map((field) => (
          <View key={field.key}>
            {field.key === 'public_name' ? (
              <Text style={styles.anonymous}>If left blank, we will list this as anonymous</Text>
            ) : null}
            <OutlinedField
              testID={field.testID}
              label={field.label}
              value={form[field.key] ?? ''}
              onChangeText={(text) => handleChange(field.key, text)}
              multiline={field.isMultiline}
              numberOfLines={field.isMultiline ? 4 : 1}
              inputStyle={field.isMultiline ? styles.comment : undefined}
            />
            <Text style={styles.limit}>{field.limitText}</Text>
          </View>
        ))}
        <TouchableOpacity
          testID="review-submit"
          accessibilityRole="button"
          style={styles.submit}
          onPress={() => void onSubmit()}
        >
          <Text style={styles.submitText}>SUBMIT</Text>
        </TouchableOpacity>
      </KeyboardAwareScroll>
      <Loader loading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: PAGE_INSET, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_15, color: Colors.BLACK },
  // Edge to edge across the sheet, out of the form's side padding.
  picture: {
    marginHorizontal: -PAGE_INSET,
    height: hp(20),
    backgroundColor: Colors.VERY_LIGHT_PINK,
  },
  name: {
    ...Typography.FONT_SEMIBOLD,
    fontSize: Typography.FONT_SIZE_14,
    color: Colors.BLACK,
    textAlign: 'center',
    marginTop: 8,
  },
  starPill: {
    alignSelf: 'center',
    backgroundColor: Colors.VERY_LIGHT_PINK_20,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginVertical: 8,
  },
  thanks: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_11,
    color: Colors.BLACK_60,
    textAlign: 'center',
    marginBottom: 14,
  },
  limit: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_10,
    color: Colors.BROWN_GREY,
    textAlign: 'right',
    marginTop: 2,
    marginBottom: 12,
  },
  comment: { height: 80 },
  anonymous: {
    ...Typography.FONT_REGULAR,
    fontSize: Typography.FONT_SIZE_11,
    color: Colors.BLACK_60,
    marginBottom: 10,
  },
  submit: {
    backgroundColor: Colors.WARM_PINK,
    borderRadius: 6,
    alignItems: 'center',
    paddingVertical: 12,
    marginTop: 6,
  },
  submitText: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_14, color: Colors.WHITE },
});
