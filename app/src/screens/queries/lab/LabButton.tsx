import Button from '@mui/material/Button';
import { labActionLooks } from '@/screens/queries/queryLook';
import { lengths, radius, space } from '@/theme/sizes';
import { accent } from '@/theme/tokens';

/** The raised actions' side padding, a little wider than the toolkit's own. */
const ACTION_INSET = 18;

interface ActionProps {
  label: string;
  onClick: () => void;
  disabled?: boolean;
}

/** A raised action of the lab in the query blue; `active` marks the panel that is open. */
export function LabButton({
  label,
  onClick,
  disabled,
  active,
}: ActionProps & { active?: boolean }) {
  return (
    <Button
      onClick={onClick}
      disabled={disabled}
      aria-pressed={active}
      style={{
        borderRadius: radius.card,
        padding: lengths(space.chip, ACTION_INSET),
        textTransform: 'none',
        fontWeight: 600,
        opacity: disabled ? 0.5 : 1,
        ...(active ? labActionLooks.active : labActionLooks.idle),
      }}
    >
      {label}
    </Button>
  );
}

/** A quiet action beside the raised ones. */
export function TextAction({ label, onClick, disabled }: ActionProps) {
  return (
    <Button
      variant="text"
      onClick={onClick}
      disabled={disabled}
      style={{ textTransform: 'none', fontWeight: 600, color: disabled ? undefined : accent.query }}
    >
      {label}
    </Button>
  );
}
