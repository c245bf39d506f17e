import type { UnknownAction } from 'redux';

/** The others entry, which asks for a typed place, carries the id one less than the count. */
export function isOthersEntry(id: number, count: number): boolean {
  return id === count - 1;
}

/** A typed place: only A–Z, a–z, 0–9, "_", "-" and the blank, and not blanks alone. */
export function isTypedPlaceValid(text: string): boolean {
  return /^[A-Za-z0-9_\- ]*$/.test(text) && /\S/.test(text);
}

/**
 * The choice, kept by the chosen entry's id rather than as flags indexed by id, so an id
 * the server gives outside 0 … count − 1 still marks exactly its own row.
 */
export type PlaceChoice = { chosenId: number | null; typedPlace: string | null };

export const noChoice: PlaceChoice = { chosenId: null, typedPlace: null };

/** Next goes on for an entry other than the others entry, or the others entry with a valid place. */
export function placeNextEnabled({ chosenId, typedPlace }: PlaceChoice, count: number): boolean {
  if (chosenId === null) return false;
  if (!isOthersEntry(chosenId, count)) return true;
  return typedPlace !== null && isTypedPlaceValid(typedPlace);
}

/** Back to the type selection's choice, carrying the place. */
export function placeNextAction({ chosenId, typedPlace }: PlaceChoice): UnknownAction {
  return {
    type: 'ProductPictureTypeSelection',
    selected_pp_type: 0,
    purchase_product_type: chosenId,
    purchase_product_type_others_text: typedPlace,
    show_camera_or_library: true,
  };
}
