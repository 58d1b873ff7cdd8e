/*
 * Renders the shared placeholder screen with the title "Chapters".
 */
import { PlaceholderScreen } from '../../component/PlaceholderScreen';

export default function ChaptersList() {
  return <PlaceholderScreen title="Chapters" />;
}
