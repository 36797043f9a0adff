import { LineFilterLocalSource } from '../business-logic/repos/line-filter/line-filter-local-source';
import { LineFilterRepo } from '../business-logic/repos/line-filter/line-filter-repo';
import { memoryStorage } from './storage-fixtures';

/** A line filter store on an in-memory file, with the file system to make writes fail. */
export function memoryLineFilterRepo() {
  const memory = memoryStorage('local_line_filter_storage');
  const repo = new LineFilterRepo(new LineFilterLocalSource(memory.storage));
  return { ...memory, repo };
}
