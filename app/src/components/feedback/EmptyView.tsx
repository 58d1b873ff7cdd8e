import { fonts } from '@/theme/fonts';
import { fontSize, lengths, space } from '@/theme/sizes';

/** What a content screen shows when the service answered with nothing to show. */
export function EmptyView({ message, color }: { message: string; color: string }) {
  return (
    <p
      role="status"
      style={{
        margin: 0,
        padding: lengths(space.message, space.row),
        textAlign: 'center',
        color,
        fontFamily: fonts.Sophisto,
        fontSize: fontSize.subtitle,
        fontWeight: 600,
      }}
    >
      {message}
    </p>
  );
}
