// `dynamicSort`: a comparator over one field; a leading "-" sorts descending.
// Values compare as they are (numbers by value, texts by character codes); a
// missing value is neither smaller nor larger. Array.prototype.sort is stable,
// so records that compare equal keep their order.
export function dynamicSort(field: string): (a: any, b: any) => number {
  let order = 1;
  let name = field;
  if (name.startsWith('-')) {
    order = -1;
    name = name.slice(1);
  }
  return (a, b) => {
    const x = a?.[name];
    const y = b?.[name];
    if (x === undefined || x === null || y === undefined || y === null) return 0;
    const result = x < y ? -1 : x > y ? 1 : 0;
    return result * order;
  };
}
