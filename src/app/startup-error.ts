/** Replaces the page with a plain notice; used when the app cannot start at all. */
export function showStartupError(doc: Document, problem: string): void {
  console.error(`Quorvane cannot start: ${problem}`);
  const box = doc.createElement('main');
  box.setAttribute('role', 'alert');
  box.className = 'startup-error';
  const title = doc.createElement('h1');
  title.textContent = 'Quorvane cannot start';
  const text = doc.createElement('p');
  text.textContent = problem;
  const hint = doc.createElement('p');
  hint.textContent = 'Ask the administrator of this installation to correct its settings file.';
  box.append(title, text, hint);
  doc.body.replaceChildren(box);
}
