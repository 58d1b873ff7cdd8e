import { baseColors, featureColors, featureInks, rgba, swatch } from './colors';
import { tintGradient, verticalGradient } from './gradients';

const { lessons, favourites, search, quiz, interview, query } = featureColors;
const ink = featureInks;
const white = '#fff';

/** Each feature's colour, deepened to read: its titles, icons and filled controls. */
export const accent = {
  lessons: rgba(ink.lessons),
  favourites: rgba(ink.favourites),
  search: rgba(ink.search),
  quiz: rgba(ink.quiz),
  interview: rgba(ink.interview),
  query: rgba(ink.query),
  /** The About screen and the drawer's "Developer" entry share the quiz violet. */
  about: rgba(ink.quiz),
  practice: rgba(ink.quiz),
  /** Black titles and dots of the chapter and topic lists. */
  lessonsList: rgba(baseColors.black),
  /** The interview's loading dots, in the toolkit's standard yellow. */
  interviewLoading: swatch.yellow500,
  /** What loads where the screen names no colour: the material theme's primary blue. */
  primary: swatch.blue500,
  /** The generate dialog's level ticks, once ticked. */
  levelEasy: swatch.green800,
  levelMedium: rgba(ink.interview),
  levelHard: swatch.red700,
} as const;

/** Text and glyph colours, each named for where it is drawn. */
export const text = {
  body: '#000',
  /** On a feature's colour, gradient or a coloured band. */
  onAccent: white,
  /** On the pale yellow of the interview, where white cannot be read: the yellow deepened. */
  onInterview: rgba(ink.interview),
  /** On the pink of a wrongly chosen quiz option. */
  onWrongOption: rgba(ink.favourites),
  brand: rgba(ink.lessons),
  favouriteNumber: rgba(ink.favourites),
  favouriteName: swatch.grey700,
  favouriteArrow: swatch.grey600,
  favouriteOff: swatch.grey600,
  noFavourites: swatch.red900,
  searchNumber: rgba(ink.search),
  searchName: swatch.grey700,
  searchArrow: swatch.grey600,
  credit: swatch.blueGrey600,
  link: swatch.deepPurple500,
  shareEntry: swatch.lightBlue800,
  updateEntry: swatch.grey700,
  rateEntry: rgba(ink.search),
  navigatorEntry: '#444',
  runSummary: '#555',
  quietNote: swatch.grey700,
  practiceOption: rgba(ink.quiz),
  danger: swatch.red700,
  /** SQL in its framed block. */
  code: '#1b1f22',
  /** "Correct" and "Not quite" after an answer, and a review's marks, on a white card. */
  verdictRight: '#1b5e20',
  verdictWrong: '#b71c1c',
  /** Unanswered in a review, and the explanation under an answer, on a white card. */
  verdictNone: '#555',
  explanation: '#333',
  /** On the dark snackbar that says a write failed. */
  onSnackbar: white,
  /** A name shown whole over the row that cuts it. */
  onNameTip: white,
} as const;

/** Backgrounds: the pages each feature tints, the white cards on them, and filled controls. */
export const surface = {
  card: white,
  bar: white,
  lessons: rgba(lessons, 0.1),
  favourites: rgba(favourites, 0.1),
  search: rgba(search, 0.1),
  quiz: rgba(quiz, 0.1),
  about: rgba(quiz, 0.1),
  interview: rgba(interview, 0.1),
  query: rgba(query, 0.1),
  /** Under the query page, in the shell, a violet wash that the page's own blue lies over. */
  queryBackdrop: rgba(baseColors.queryBackdrop, 0.1),
  practice: rgba(quiz, 0.2),
  menuButton: rgba(baseColors.menuButton),
  navSelected: {
    lessons: rgba(lessons, 0.2),
    favourites: rgba(favourites, 0.2),
    search: rgba(search, 0.2),
    query: rgba(query, 0.2),
  },
  quizPlainOption: rgba(quiz, 0.1),
  quizWrongOption: rgba(baseColors.wrongRed, 0.2),
  chipSelected: rgba(query, 0.25),
  gridHeader: '#eef6fb',
  nullMark: '#ececec',
  danger: swatch.red700,
  neutral: swatch.blueGrey600,
  confirm: swatch.green800,
  generateBand: swatch.lightBlue800,
  /** Behind SQL in a lesson or an answer. */
  code: '#f5f7f8',
  /** The "Your answer" tag on the option the learner chose, under white text. */
  yourAnswer: '#2e1f6b',
  /** The explanation's panel, on the white card. */
  explanation: '#f3f0fb',
  /** The retry of a screen whose content could not be fetched, under white text. */
  retry: swatch.blue700,
  /** The snackbar that says a write failed: dark, over whatever page is showing. */
  snackbar: '#323232',
  /** Behind a name shown whole over the row that cuts it. */
  nameTip: '#2b2b2b',
  none: 'transparent',
} as const;

/** Backgrounds that run from one colour to another, most of them under white text. */
export const gradient = {
  /** Under white text: from the violet itself to its deepened ink. */
  quiz: verticalGradient(rgba(quiz, 0.9), rgba(ink.quiz)),
  quizSeparator: tintGradient(quiz, 0.4, 0.5),
  quizRightOption: tintGradient(baseColors.answerGreenInk, 0.9, 1),
  quizCurrentBadge: verticalGradient(
    rgba(baseColors.currentBadgeTop, 0.8),
    rgba(baseColors.currentBadgeBottom, 0.95),
  ),
  interview: verticalGradient(rgba(interview, 0.2), rgba(interview, 0.4)),
  interviewSeparator: `linear-gradient(to right, ${rgba(interview, 0.4)}, ${rgba(interview, 0.5)})`,
  queryTask: tintGradient(ink.query, 0.9, 1),
  queryArrow: tintGradient(ink.query, 0.9, 1),
  querySeparator: tintGradient(query, 0.4, 0.5),
  queryAction: tintGradient(ink.query, 0.9, 0.95),
  queryActionActive: tintGradient(ink.query, 0.95, 1),
  favouritesSeparator: tintGradient(favourites, 0.4, 0.5),
  searchSeparator: tintGradient(search, 0.4, 0.5),
  showAnswer: tintGradient(baseColors.answerGreenInk, 0.9, 1),
  hideAnswer: tintGradient(baseColors.hideGreyGreen, 0.9, 1),
  aboutCard: verticalGradient(white, swatch.grey50),
  aboutLogo: verticalGradient(white, swatch.grey300),
} as const;

/** Borders, rules and the timeline's line. */
export const line = {
  about: rgba(quiz),
  divider: swatch.grey300,
  timeline: swatch.blueGrey100,
  grid: '#e3e3e3',
  /** A code block's frame, and its stronger left edge. */
  codeFrame: '#c9d3d8',
  codeEdge: swatch.blueGrey500,
  editor: rgba(query, 0.6),
  chip: rgba(query, 0.5),
  chosenOption: rgba(quiz),
  /** The rings of the topic list's progress and of each practice test's attempted share. */
  progressTrack: '#B8C7CB',
  practiceTrack: rgba(quiz, 0.3),
  practiceRing: white,
} as const;

/** Whole shadows, their colour mixed from the surface they lift. */
export const shadow = {
  bar: `1px -2px 5px ${rgba(baseColors.black, 0.12)}`,
  card: '0 2px 8px rgba(0, 0, 0, 0.08)',
  lessonPage: '0 4px 12px rgba(158, 158, 158, 0.35)',
  chapterPanel: '0 2px 8px rgba(189, 189, 189, 0.8)',
  topicEntry: '0 4px 14px rgba(0, 0, 0, 0.12)',
  timelineGlow: '0 2px 10px #6EFBCE',
  aboutLogo: `0 0 3px ${swatch.grey400}`,
  quizRightOption: `1px 3px 6px ${rgba(baseColors.answerGreen, 0.5)}`,
  showAnswer: `1px 3px 6px ${rgba(baseColors.answerGreen, 0.3)}`,
  interviewCard: `1px 5px 10px ${rgba(interview, 0.7)}`,
  interviewArrowPrevious: `1px 5px 5px ${rgba(interview, 0.7)}`,
  interviewArrowNext: `1px 2px 5px ${rgba(interview, 0.7)}`,
  interviewSeparator: `0 2px 4px ${rgba(interview, 0.2)}`,
  queryTask: `1px 5px 10px ${rgba(query, 0.7)}`,
  querySeparator: `0 2px 4px ${rgba(query, 0.2)}`,
  favouritesSeparator: `0 2px 6px ${rgba(favourites)}`,
  searchSeparator: `1px 5px 5px ${rgba(search, 0.5)}`,
  practiceCard: `0 4px 12px ${rgba(quiz, 0.2)}`,
  practiceOption: `0 1px 4px ${rgba(quiz, 0.2)}`,
  snackbar: `0 3px 8px ${rgba(baseColors.black, 0.3)}`,
} as const;
