/** Translation key of the spoken name of a question picture, by the folder it comes from. */
export function questionPictureKey(path: string): string | undefined {
  if (path.includes('/europe_flags')) return 'question_flag';
  if (path.includes('/europe_maps')) return 'question_map';
  if (path.includes('/europe_shapes')) return 'question_shape';
  if (path.includes('/europe_emblems')) return 'question_emblem';
  return undefined;
}
