/*
 * Turns a finished exam into a score with a message, a pie chart, a legend and a table of counts.
 * The score is computed once from the questions passed in, and everything on the page derives from
 * it: the band picks the texts and the colour, and the counts become slices shared by the chart
 * and the legend. The questions themselves are only passed on, to the review page opened by the
 * bottom button.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { McqQuestion } from '../../models/mcq_question';
import { Cell, Pie, PieChart } from '../../platform/charts';
import { PageRoute, useNavigator } from '../../toolkit/navigator';
import { App, argbToCss, useApp } from '../../utils/app';
import type { Language } from '../../utils/language';
import { DefaultButton } from '../../widgets/default_button';
import { GradientText } from '../../widgets/gradient_text';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ScrollController } from '../../widgets/scroll_controller';
import { ScrollableHeader } from '../../widgets/scrollable_header';
import { calculateScore, type McqScore } from '../services/mcq_scoring';
import { BottomBar } from '../widgets/bottom_bar';
import { ExamIcon, type ExamGlyph } from '../widgets/exam_icons';
import { McqResultSummaryPage } from './page_mcq_result_summary';
import styles from './page_mcq_exam_result.module.css';

export interface McqExamResultPageProps {
  /** The exam's questions with the student's choices in them. */
  questions: readonly McqQuestion[];
}

/** The colours of the correct, wrong and unanswered slices. */
export const chartColors = [argbToCss(0xb34caf50), argbToCss(0xb3f44336), argbToCss(0xcc9e9e9e)] as const;

/** The header message's colour in bands 1, 2 and 3: good, middling, poor. */
const bandColors = ['#2e7d32', '#ef6c00', '#d32f2f'] as const;

/**
 * Ordered by band, so index 0 belongs to band 1. The body texts and `bandColors` follow the same
 * order, and a change to one must be made in all three.
 */
export function resultHeaderMessages(lbl: Language): string[] {
  return [lbl.xmrHeaderMessage1, lbl.xmrHeaderMessage2, lbl.xmrHeaderMessage3];
}

export function resultBodyMesseges(lbl: Language): string[] {
  return [lbl.xmrResultBodyMessage1, lbl.xmrResultBodyMessage2, lbl.xmrResultBodyMessage3];
}

/** The pie's slices, keyed by what the legend shows ("Correct-7"), each key once, in this order. */
export function chartData(lbl: Language, score: McqScore): Map<string, number> {
  // A Map keeps insertion order, and the colours depend on it: slice 0 takes `chartColors[0]`, and
  // so on.
  const data = new Map<string, number>();
  const put = (key: string, value: number): void => {
    // The first value under a key wins. Two entries collide only if label and count are both
    // equal, and then one slice stands for both instead of their sum.
    if (!data.has(key)) data.set(key, value);
  };
  // The count is part of the key, so the legend can print the name alone: 7 correct answers give
  // the key "Correct-7" with the value 7. A count of zero still gets its entry.
  put(`${lbl.correct}-${score.correct}`, score.correct);
  put(`${lbl.wrong}-${score.wrong}`, score.wrong);
  put(`${lbl.notAnswered}-${score.unanswered}`, score.unanswered);
  return data;
}

/** The outcome of an exam, scored on the phone from the student's choices; it opens the answer review. */
export function McqExamResultPage({ questions }: McqExamResultPageProps): ReactNode {
  const { lbl, style, asset } = useApp();
  const navigator = useNavigator();
  // Scored once, before the first frame.
  const [score] = useState(() => calculateScore(questions));
  // Kept in state so that the scrolling content and the header share one controller for the life
  // of the page; the effect below disposes of it.
  const [scroll] = useState(() => new ScrollController());
  useEffect(() => () => scroll.dispose(), [scroll]);
  // Bands run from 1 to 3, array indexes from 0 to 2. With 8 of 10 correct the band is 1, so index
  // 0 selects the first message and the green colour.
  const band = score.band - 1;
  // Spread into an array of name and value pairs because both the chart and the legend map over it
  // with an index, which keeps their colours matched.
  const slices = [...chartData(lbl, score)];
  // Scales the pie with the screen: a width of 360 gives a radius of 112.5 and a box of 227, one
  // pixel more than the circle on each side. The angles further down, from -90 to -450, span
  // exactly one full turn.
  const radius = App._screen.width / 3.2;

  // Each row holds label, count and glyph. The glyph also serves as the React key and the test id,
  // so no two rows may share one.
  const summary: [string, number, ExamGlyph][] = [
    [lbl.xmrTotalQuestions, score.total, 'totalQuestions'],
    [lbl.xmrCorrectAnswers, score.correct, 'check'],
    [lbl.xmrWrongAnswers, score.wrong, 'cross'],
    [lbl.xmrUnAnswers, score.unanswered, 'adjust'],
  ];

  // The review is pushed on top of this page, not put in its place, so going back from it returns
  // to the score.
  return (
    <RoundedCorner backgroundImage={asset.bgMcqPageTopShade} alignment="topCenter" fit="fitWidth">
      <div className={styles.page} data-testid="exam-result" data-band={score.band}>
        <div ref={scroll.ref} className={styles.scroll}>
          <h1 className={styles.header} style={{ color: bandColors[band] }}>
            {resultHeaderMessages(lbl)[band]}
          </h1>
          <p className={styles.body}>{resultBodyMesseges(lbl)[band]}</p>
          <div className={styles.chartRow}>
            <div
              className={styles.chart}
              style={{ width: radius * 2 + 2, height: radius * 2 + 2 }}
              aria-hidden="true"
            >
              <PieChart width={radius * 2 + 2} height={radius * 2 + 2}>
                <Pie
                  data={slices.map(([name, value]) => ({ name, value }))}
                  dataKey="value"
                  nameKey="name"
                  outerRadius={radius}
                  startAngle={-90}
                  endAngle={-450}
                  stroke="#fff"
                  isAnimationActive
                  animationDuration={900}
                  animationBegin={0}
                >
                  {slices.map(([name], index) => (
                    <Cell key={name} fill={chartColors[index]} />
                  ))}
                </Pie>
              </PieChart>
            </div>
            <ul className={styles.legend} data-testid="chart-legend">
              {slices.map(([name], index) => (
                <li key={name}>
                  <span className={styles.swatch} style={{ background: chartColors[index] }} />
                  {name}
                </li>
              ))}
            </ul>
          </div>
          <h2 className={styles.summaryTitle}>
            <ExamIcon glyph="selectAll" size={22} color="#025b98" />
            <GradientText text={lbl.xmrAnswerSummery} gradient={style.textColorGradient} />
          </h2>
          <ul className={styles.summary}>
            {summary.map(([text, value, glyph]) => (
              <li key={glyph} className={styles.line} data-testid={`summary-${glyph}`}>
                <span className={styles.lineIcon}>
                  <ExamIcon glyph={glyph} size={18} />
                </span>
                <span className={styles.lineLabel}>{text}</span>
                <span className={styles.lineValue}>{value}</span>
              </li>
            ))}
          </ul>
          <div className={styles.endSpace} />
        </div>
        <BottomBar>
          <DefaultButton
            label={lbl.seeExplanation}
            onTap={() => void navigator.push(PageRoute(() => <McqResultSummaryPage questions={questions} />))}
          />
        </BottomBar>
        <ScrollableHeader title="" showBackArrow scrollController={scroll} />
      </div>
    </RoundedCorner>
  );
}
