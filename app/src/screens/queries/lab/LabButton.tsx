import Button from '@mui/material/Button';
import { blue, blueGradient } from '@/screens/queries/queryLook';
import { rgba } from '@/theme/colors';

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
        borderRadius: 20,
        padding: '6px 18px',
        color: '#fff',
        textTransform: 'none',
        fontWeight: 600,
        opacity: disabled ? 0.5 : 1,
        background: active ? blueGradient(0.7, 1) : blueGradient(0.5, 0.8),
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
      style={{ textTransform: 'none', fontWeight: 600, color: disabled ? undefined : rgba(blue) }}
    >
      {label}
    </Button>
  );
}
