import { codeBlockColors } from './codeBlock';

/**
 * SQL set apart from the prose around it. It scrolls sideways when a line is too long, so it
 * takes focus for the keys that scroll it.
 */
export function CodeBlock({ code }: { code: string }) {
  return (
    <pre className="code-block" tabIndex={0} style={codeBlockColors}>
      <code>{code}</code>
    </pre>
  );
}
