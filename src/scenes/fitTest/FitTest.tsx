/*
 * Runs the fit test as a wizard with a page index and a footer that changes with it. The pages
 * report each choice through showNextBtn or activeNextBtn, which write to the shared
 * fitTestAnswers and switch the footer's button. After the last page that same record is passed on
 * to FitTestDetails. Answers are kept outside React state, so a report redraws the screen only
 * through the flags.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IMAGE_HOST_URL } from '../../api';
import { ContinueButtonActive, FitTestFooterButton } from '../../components/buttons';
import { FitTestTracker } from '../../components/trackers';
import type { StackScreenProps } from '../../navigation/routes';
import { Colors, Typography } from '../../styles';
import { scale } from '../../utils';
import { SizeCalculatorFlow, SizeChart } from '../../product/sizeTools';
import { FitTestHeader } from './FitTestHeader';
import {
  applyQuestionReport,
  applySizeReport,
  fitTestAnswers,
  LAST_PAGE,
  QUESTION_PAGES,
  TRACKER_LABELS,
  type SizeSelection,
} from './model/answers';
import { useCartSummaryRefresh } from './model/cartSummary';
import { BrasSize, CupSize, feel, forSet, isusses, settle, shapes } from './model/options';
import { ForSet, Feel, Isusse, Settle, Shape, type ReportChoice } from './pages/QuestionPage';
import { Size } from './pages/Size';
import { Pager } from './Pager';

/**
 * Joined to IMAGE_HOST_URL by plain concatenation, so nothing adds or drops a slash between them.
 */
export const SIZE_CHART_CM_PATH = '/media/images/size-chart-app/Bra-Mobile_size-chharts-cm.jpg';
export const SIZE_CHART_INCH_PATH = '/media/images/size-chart-app/Bra-Mobile_size-chharts-IN.jpg';

/** The fit test's six pages: band and cup, then five questions, written into the one answer record. */
export function FitTest({ navigation }: StackScreenProps<'FitTest'>) {
  const [page, setPage] = useState(0);
  // The size page has a flag of its own: its footer is hidden until a report shows it, whereas the
  // question pages keep the footer and only enable Next.
  const [isSizeFooterShown, setSizeFooterShown] = useState(false);
  const [isNextEnabled, setNextEnabled] = useState(false);
  const [isCalculatorShown, setCalculatorShown] = useState(false);
  const [isChartShown, setChartShown] = useState(false);
  useCartSummaryRefresh([isNextEnabled]);

  // The dependencies must stay empty, here and in activeNextBtn: the pages are built once and hold
  // on to the functions of the first render, so a later version would never reach them.
  const showNextBtn = useCallback((selection: SizeSelection, flag: boolean) => {
    applySizeReport(fitTestAnswers, selection);
    setSizeFooterShown(flag);
  }, []);

  const activeNextBtn: ReportChoice = useCallback((type, value, flag) => {
    // The flag counts only when applyQuestionReport accepts the answer; otherwise Next stays as it
    // was.
    if (applyQuestionReport(fitTestAnswers, type, value)) setNextEnabled(flag);
  }, []);

  const onIndexChanged = useCallback(
    (index: number) => {
      // A page without an entry in QUESTION_PAGES has nothing to report again.
      const shown = QUESTION_PAGES[index];
      if (!shown) return;
      // A page visited before still has its option marked, so that option is reported once more
      // and Next is enabled without a new tap.
      for (const option of shown.list) {
        if (option.selected) activeNextBtn(shown.type, option.value, true);
      }
    },
    [activeNextBtn],
  );

  // One set of pages for the wizard's life, so each keeps its state once built.
  const [pages] = useState(() => [
    () => <Size brassize={BrasSize} cupsize={CupSize} showBtn={showNextBtn} />,
    () => <Shape shapeList={shapes} nxtBtnShow={activeNextBtn} />,
    () => <ForSet forSetList={forSet} nxtBtnShow={activeNextBtn} />,
    () => <Settle settleList={settle} nxtBtnShow={activeNextBtn} />,
    () => <Feel feelList={feel} nxtBtnShow={activeNextBtn} />,
    () => <Isusse isusseList={isusses} nxtBtnShow={activeNextBtn} />,
  ]);

  const next = () => {
    // Holds the rule here too, so it does not depend on how the footer button treats its active
    // flag.
    if (!isNextEnabled) return;
    // Tested before the page is raised, so the index never passes LAST_PAGE. The page and its flag
    // are left alone, and coming back from the details finds the wizard as it was.
    if (page === LAST_PAGE) {
      navigation.navigate('FitTestDetails', { fittstData: fitTestAnswers });
      return;
    }
    setPage(page + 1);
    // The following question starts with Next off until an answer is reported for it.
    setNextEnabled(false);
  };

  return (
    <View style={styles.screen} testID="fit-test">
      <FitTestHeader />
      <FitTestTracker label={TRACKER_LABELS} position={page} />
      <Pager index={page} pages={pages} onIndexChanged={onIndexChanged} />
      <View style={styles.footer}>
        {page === 0 ? (
          isSizeFooterShown ? (
            <>
              <View style={styles.links}>
                <Text style={styles.unsure}>Unsure of your size?</Text>
                <Pressable
                  accessibilityRole="link"
                  onPress={() => setChartShown((shown) => !shown)}
                  testID="fit-size-chart-link"
                >
                  <Text style={styles.link}>View Size chart</Text>
                </Pressable>
                <Text style={styles.link}>|</Text>
                <Pressable
                  accessibilityRole="link"
                  onPress={() => setCalculatorShown((shown) => !shown)}
                  testID="fit-size-calculator-link"
                >
                  <Text style={styles.link}>Calculate your Size</Text>
                </Pressable>
              </View>
              <ContinueButtonActive text="Next" onPress={() => setPage(1)} testID="fit-size-next" />
            </>
          ) : null
        ) : (
          <FitTestFooterButton
            btn1="Back"
            onClose={() => setPage(page - 1)}
            btn2="Next"
            onSuccess={next}
            active={isNextEnabled}
            testID="fit-footer"
          />
        )}
      </View>
      <View style={styles.strip} />
      <SizeCalculatorFlow
        isCalculatorVisible={isCalculatorShown}
        setCalculatorVisible={setCalculatorShown}
      />
      <SizeChart
        isModalVisible={isChartShown}
        onClose={() => setChartShown((shown) => !shown)}
        CMUrl={IMAGE_HOST_URL + SIZE_CHART_CM_PATH}
        INCHUrl={IMAGE_HOST_URL + SIZE_CHART_INCH_PATH}
      />
    </View>
  );
}

/**
 * The strip has the same pink as the screen, so the white footer ends above a band of background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VERY_LIGHT_PINK },
  footer: { backgroundColor: Colors.WHITE },
  links: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingVertical: scale(8),
    gap: scale(4),
  },
  unsure: { ...Typography.FONT_REGULAR, fontSize: Typography.FONT_SIZE_12, color: Colors.BLACK },
  link: { ...Typography.FONT_MEDIUM, fontSize: Typography.FONT_SIZE_12, color: Colors.WARM_PINK },
  strip: { height: scale(20), backgroundColor: Colors.VERY_LIGHT_PINK },
});
