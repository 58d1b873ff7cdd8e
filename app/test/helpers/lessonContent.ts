import { contentPaths, envelope } from './contentStub';

/** A topic record as the service sends it. */
function topic(TopicID: number, TopicName: string, CategoryID: number, TopicWEB = '') {
  return {
    TopicID,
    TopicName,
    TopicWEB: TopicWEB || `<p>Lesson ${TopicID}</p>`,
    CategoryID,
    isFavorite: 0,
    LikeCount: 0,
    DisLikeCount: 0,
    clapCount: 0,
  };
}

/** Chapter 1 has five topics, chapter 2 three (served out of id order), chapter 3 none. */
export const chapterOne = [
  topic(1, 'What Is a Database?', 1),
  topic(2, 'Basic Terms', 1),
  topic(3, 'Tables', 1, '<table><tbody><tr><td>wide</td></tr></tbody></table>'),
  topic(4, 'First SELECT', 1),
  topic(5, 'Sorting', 1),
];
export const chapterTwo = [
  topic(9, 'WHERE', 2, '<table><tbody><tr><td>where</td></tr></tbody></table>'),
  topic(6, 'NULL', 2),
  topic(52, 'Plain Lesson', 2, '<table><tbody><tr><td>plain</td></tr></tbody></table>'),
];

/** The category list and every chapter's topics, by path, for `serveContent`. */
export const lessonContent = {
  [contentPaths.categoryList]: envelope([
    { CategoryID: 1, CategoryName: 'Getting Started' },
    { CategoryID: 2, CategoryName: 'Filtering Rows' },
    { CategoryID: 3, CategoryName: 'Joining Tables' },
  ]),
  [contentPaths.topicList(1)]: envelope(chapterOne),
  [contentPaths.topicList(2)]: envelope(chapterTwo),
  [contentPaths.topicList(3)]: envelope([]),
};
