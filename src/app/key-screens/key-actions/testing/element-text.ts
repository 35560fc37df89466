/**
 * The text a person reads in an element, blanks collapsed. It walks the text nodes itself, because the kit
 * replaces `textContent` on some of its elements with a version that skips their projected content.
 */
export function elementText(element: Node | null | undefined): string {
  if (!element) {
    return '';
  }
  const parts: string[] = [];
  const walk = (node: Node): void => {
    if (node.nodeType === Node.TEXT_NODE) {
      parts.push((node as Text).data);
    }
    node.childNodes.forEach(walk);
  };
  walk(element);
  return parts.join('').replace(/\s+/g, ' ').trim();
}
