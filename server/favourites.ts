import { serviceJson, type View } from './views';

/** A wish-list record as the favourites grid reads it: 0 in "is_favourite" marks a favourite there. */
export function favouriteJson(view: View, row: Record<string, unknown>) {
  const s = serviceJson(view, row);
  const { attchments, ...rest } = s;
  return { ...rest, service_id: s.id, service_attchments: attchments, is_favourite: 0 };
}
