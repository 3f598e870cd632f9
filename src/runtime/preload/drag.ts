// Drag support for a phone app in a web view: pictures and links must not lift off the page as a
// browser's drag ghost when the user presses and moves, while elements that opt in with
// draggable="true" keep native drag and drop.
export function installDragSupport(doc: Document = document): () => void {
  const onDragStart = (event: DragEvent) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    if (target.closest('[draggable="true"]')) return;
    if (target.closest('img, a, svg')) event.preventDefault();
  };
  doc.addEventListener('dragstart', onDragStart);
  return () => doc.removeEventListener('dragstart', onDragStart);
}
