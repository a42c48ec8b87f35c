/**
 * A multi-line field drawn by its panel alone: text from the top, no focus ring (a browser draws its
 * own for an outline left at "auto").
 */
export const fieldLook = { textAlignVertical: 'top', outlineStyle: 'solid', outlineWidth: 0 } as const;
