/**
 * What a screen reader gets of a picture: its alt when it carries meaning; otherwise nothing, the
 * picture is hidden (on the web an empty alt and aria-hidden, so it is not read as a file name).
 */
export function pictureA11y(alt?: string) {
  return alt
    ? { accessible: true, accessibilityLabel: alt }
    : { accessible: false, accessibilityLabel: '', 'aria-hidden': true };
}
