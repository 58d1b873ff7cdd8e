/**
 * Renders a fixed heading and takes no props or state.
 */
export default function Favourite() {
  return <h1 style={{ padding: 24, fontSize: 22 }}>Favourite</h1>;
}
