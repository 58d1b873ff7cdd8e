import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../navigation/Navigator';

/** Stands in for a screen that is not built yet: a title and a way back. */
export function PlaceholderScreen({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 16 }}>
      <IconButton aria-label="Back" onClick={() => navigator.pop()}>
        <ArrowBack />
      </IconButton>
      <h1 style={{ fontSize: 22 }}>{title}</h1>
    </div>
  );
}
