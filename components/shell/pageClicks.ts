/**
 * In a page, a press that a drag or a swipe has taken still ends in a click when it is let go
 * over a button or a link, and the button would act. On a phone the drag cancels the press;
 * here the click is dropped before anything sees it. Only the browser forms of the drags use it.
 */
export function dropNextClick() {
  const drop = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', drop, { capture: true, once: true });
  // The click comes in the same turn as the release, or not at all.
  setTimeout(() => window.removeEventListener('click', drop, { capture: true }), 0);
}
