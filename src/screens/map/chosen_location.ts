/** A place picked on the map: decimal degrees (null when unknown) and its address text. */
export interface ChosenLocation {
  latitude: number | null;
  longitude: number | null;
  address: string;
}

export function emptyLocation(): ChosenLocation {
  return { latitude: null, longitude: null, address: '' };
}

/** Has an address text and both coordinates: the only kind a saved address may take. */
export function isCompleteLocation(l: ChosenLocation | null | undefined): l is ChosenLocation & {
  latitude: number;
  longitude: number;
} {
  return (
    !!l &&
    l.address !== '' &&
    typeof l.latitude === 'number' &&
    Number.isFinite(l.latitude) &&
    typeof l.longitude === 'number' &&
    Number.isFinite(l.longitude)
  );
}
