/*
 * Draws the wizard's single-choice question pages from one layout: `QuestionPage` takes a fixed
 * description of a question plus a list of options and draws one tappable row for each. The chosen
 * mark is not React state but a flag on the option objects the caller passes in. A tap therefore
 * changes those objects, reports the choice through `nxtBtnShow`, and then forces a redraw. The
 * exported components at the end tie one description to one list and hold no logic of their own.
 */
import { useEffect, useReducer } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { FitTestImages } from '../../../assets/images/fittest';
import type { QuestionType } from '../model/answers';
import { markOption, type FitTestOption } from '../model/options';
import { pageStyles as styles } from './pageStyles';

/**
 * `value` is the option's own `value`, not its title or position. Both calls here pass `true` as
 * `flag`.
 */
export type ReportChoice = (type: QuestionType, value: string, flag: boolean) => void;

/**
 * 'picture' draws image, title and subtitle. 'titleOnly' keeps the picture column but leaves the
 * subtitle out. 'text' drops the picture column, reads `option.text` instead of `option.title`,
 * and adds one large picture above the list.
 */
type Look = 'picture' | 'titleOnly' | 'text';

/**
 * The descriptions are module constants on purpose: `page` is a dependency of the effect in
 * `QuestionPage`, so an object built on each draw would run that effect every time.
 */
interface QuestionLook {
  type: QuestionType;
  question: string;
  look: Look;
  /**
   * Read only when `look` is 'picture'.
   */
  subTitleLines: number;
  /** Whether a choice already marked is reported when the page is first drawn. */
  reportsOnFirstDraw: boolean;
  /**
   * Also the prefix of each row's id: 'shape' with option "2" gives 'shape-option-2'.
   */
  testID: string;
}

/**
 * Holds no state: background, radio picture and `aria-checked` are all taken from
 * `option.selected` while drawing, so a changed mark shows only once `QuestionPage` draws again.
 */
function OptionRow({
  option,
  page,
  onPick,
}: Readonly<{ option: FitTestOption; page: QuestionLook; onPick: () => void }>) {
  // Decides the column, the label and the accessibility label together, because a text option
  // carries `text` and may have no `title`.
  const isText = page.look === 'text';
  return (
    <Pressable
      style={[styles.row, option.selected && styles.rowMarked]}
      onPress={onPick}
      accessibilityRole="radio"
      aria-checked={option.selected}
      accessibilityLabel={isText ? option.text : option.title}
      testID={`${page.testID}-option-${option.value}`}
    >
      {isText ? null : (
        <View style={styles.pictureColumn}>
          {option.images ? (
            <Image source={option.images} style={styles.optionPicture} resizeMode="contain" />
          ) : null}
        </View>
      )}
      <View style={isText ? styles.textOnlyColumn : styles.textColumn}>
        {isText ? (
          <Text style={styles.centredTitle} numberOfLines={2}>
            {option.text}
          </Text>
        ) : (
          <Text
            style={page.look === 'titleOnly' ? styles.centredTitle : styles.title}
            numberOfLines={2}
          >
            {option.title}
          </Text>
        )}
        {page.look === 'picture' ? (
          <Text style={styles.subTitle} numberOfLines={page.subTitleLines}>
            {option.subTitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.radioColumn}>
        <Image
          source={option.selected ? FitTestImages.radioEnable : FitTestImages.radioDisable}
          style={styles.radio}
          resizeMode="contain"
        />
      </View>
    </Pressable>
  );
}

function QuestionPage({
  page,
  list,
  nxtBtnShow,
}: Readonly<{ page: QuestionLook; list: FitTestOption[]; nxtBtnShow: ReportChoice }>) {
  // The marks live on the shared options; a tap changes them in place and redraws.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Marks outlive a page, so a list can arrive with a choice already made; reporting it here tells
  // the wizard without a new tap. An unmarked list reports nothing. A caller passing a new
  // `nxtBtnShow` function on each draw would get the report repeated each time.
  useEffect(() => {
    if (!page.reportsOnFirstDraw) return;
    for (const option of list) {
      if (option.selected) nxtBtnShow(page.type, option.value, true);
    }
    // Once, when first drawn: the wizard's report is stable for its life.
  }, [page, list, nxtBtnShow]);

  // The mark is set first, so any drawing that the report sets off already sees it. The counter is
  // needed because changing an object in place is invisible to React. Tapping "3" of three options
  // leaves the marks false, false, true and reports ('ForSet', '3', true) on that page. Tapping a
  // marked option again keeps it marked and reports it again; there is no way to unmark by
  // tapping.
  const pick = (option: FitTestOption) => {
    markOption(list, option.value);
    nxtBtnShow(page.type, option.value, true);
    redraw();
  };

  // Rows are keyed by `option.value`, the same text `markOption` compares, so values must be
  // unique within a list: two equal ones would be marked together.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.questionContent}
      testID={page.testID}
    >
      <Text style={styles.question}>{page.question}</Text>
      {page.look === 'text' ? (
        <Image source={FitTestImages.issuesBG} style={styles.issuesPicture} resizeMode="contain" />
      ) : null}
      <View style={styles.list}>
        {list.map((option) => (
          <OptionRow key={option.value} option={option} page={page} onPick={() => pick(option)} />
        ))}
      </View>
    </ScrollView>
  );
}

const SHAPE: QuestionLook = {
  type: 'Shape',
  question: 'What is your shape?',
  look: 'picture',
  subTitleLines: 2,
  reportsOnFirstDraw: true,
  testID: 'shape',
};
const FOR_SET: QuestionLook = {
  type: 'ForSet',
  question: 'How far are they set?',
  look: 'picture',
  subTitleLines: 3,
  reportsOnFirstDraw: true,
  testID: 'forset',
};
/**
 * With `reportsOnFirstDraw` false, a mark already on the list is drawn as chosen, but `nxtBtnShow`
 * is first called on a tap.
 */
const SETTLE: QuestionLook = {
  type: 'Settle',
  question: 'Where do you breasts settle?',
  look: 'picture',
  subTitleLines: 3,
  reportsOnFirstDraw: false,
  testID: 'settle',
};
const FEEL: QuestionLook = {
  type: 'Feel',
  question: 'How does your strap feel?',
  look: 'titleOnly',
  subTitleLines: 0,
  reportsOnFirstDraw: false,
  testID: 'feel',
};
/**
 * Needs the 'text' look because the issue options have no title or picture; another look would
 * draw rows without a label.
 */
const ISSUES: QuestionLook = {
  type: 'Issues',
  question: 'Do you face any of the following issues?',
  look: 'text',
  subTitleLines: 0,
  reportsOnFirstDraw: false,
  testID: 'issues',
};

type Report = Readonly<{ nxtBtnShow: ReportChoice }>;

/**
 * As with the other wrappers, hand in the same array on every draw, not a fresh copy: the marks
 * live on its objects, and a copy made from unmarked data would lose the choice.
 */
export const Shape = ({ shapeList, nxtBtnShow }: Report & { shapeList: FitTestOption[] }) => (
  <QuestionPage page={SHAPE} list={shapeList} nxtBtnShow={nxtBtnShow} />
);
export const ForSet = ({ forSetList, nxtBtnShow }: Report & { forSetList: FitTestOption[] }) => (
  <QuestionPage page={FOR_SET} list={forSetList} nxtBtnShow={nxtBtnShow} />
);
export const Settle = ({ settleList, nxtBtnShow }: Report & { settleList: FitTestOption[] }) => (
  <QuestionPage page={SETTLE} list={settleList} nxtBtnShow={nxtBtnShow} />
);
export const Feel = ({ feelList, nxtBtnShow }: Report & { feelList: FitTestOption[] }) => (
  <QuestionPage page={FEEL} list={feelList} nxtBtnShow={nxtBtnShow} />
);
export const Isusse = ({ isusseList, nxtBtnShow }: Report & { isusseList: FitTestOption[] }) => (
  <QuestionPage page={ISSUES} list={isusseList} nxtBtnShow={nxtBtnShow} />
);
