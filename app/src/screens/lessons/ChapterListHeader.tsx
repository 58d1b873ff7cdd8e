import { ScreenHeader } from '@/components/layout/ScreenHeader';

const BLACK = [0, 0, 0] as const;

/** The chapter list's header: the way back and the title. */
export function ChapterListHeader({ onBack }: { onBack: () => void }) {
  return (
    <div style={{ marginBottom: 30 }}>
      <ScreenHeader title="Chapters" color={BLACK} onBack={onBack} />
    </div>
  );
}
