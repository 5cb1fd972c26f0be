import { listOf, type Kind } from '../../../manager/network/model_schema';

/**
 * A list of models read only when the key holds a list: any other value reads null, as an absent
 * key does. An element of another kind than its model still fails.
 */
export function listOrNull<T>(element: Kind<T>): Kind<T[] | null> {
  const list = listOf(element);
  return {
    expects: list.expects,
    read: (value, path) => (Array.isArray(value) ? list.read(value, path) : null),
    write: (value) => (value === null ? null : list.write(value)),
    wrong: list.wrong.filter((bad) => Array.isArray(bad)),
  };
}
