/** What the start probe waits for on a floor page, as it waits for the tiles on the app's. */
export function FloorMarker() {
  return <main id="floor">Floor</main>;
}
