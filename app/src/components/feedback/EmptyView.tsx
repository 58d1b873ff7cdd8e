import { rgba, type Rgb } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

/** What a content screen shows when the service answered with nothing to show. */
export function EmptyView({ message, color }: { message: string; color: Rgb }) {
  return (
    <p
      role="status"
      style={{
        margin: 0,
        padding: '40px 20px',
        textAlign: 'center',
        color: rgba(color),
        fontFamily: fonts.Sophisto,
        fontSize: 18,
        fontWeight: 600,
      }}
    >
      {message}
    </p>
  );
}
