// `addstrip`: the integer digits grouped in fours from the right, joined by
// "-"; a part after "." follows unchanged (anything from a second "." is dropped).
export function addstrip(value: unknown): string {
  const parts = String(value ?? '').split('.');
  const grouped = parts[0].replace(/\d+/g, (run) => run.replace(/\B(?=(\d{4})+(?!\d))/g, '-'));
  return parts.length > 1 ? grouped + '.' + parts[1] : grouped;
}
