/**
 * The attributes of an item's question, where focus lands on each new item: a screen reader
 * reads the question before the answers, and the next Tab goes on to the first answer. It
 * takes focus from the page only, never from Tab (tabindex -1).
 */
export function questionFocus(isQuestion = true): { 'data-item-focus'?: ''; tabIndex?: number } {
  return isQuestion ? { 'data-item-focus': '', tabIndex: -1 } : {};
}
