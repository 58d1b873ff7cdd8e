/**
 * Renders a fixed heading and takes no props or state.
 */
export default function SingleQuery() {
  return <h1 style={{ padding: 24, fontSize: 22 }}>Query</h1>;
}
