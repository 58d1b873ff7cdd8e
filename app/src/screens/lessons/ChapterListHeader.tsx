import { ScreenHeader } from '@/components/layout/ScreenHeader';
import { space } from '@/theme/sizes';
import { accent } from '@/theme/tokens';

/** The chapter list's header: the way back and the title. */
export function ChapterListHeader({ onBack }: { onBack: () => void }) {
  return (
    <div style={{ marginBottom: space.screen }}>
      <ScreenHeader title="Chapters" color={accent.lessonsList} onBack={onBack} />
    </div>
  );
}
