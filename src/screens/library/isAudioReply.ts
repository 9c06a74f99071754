/** An MP3 starts with an ID3 tag or with a frame's sync bits (eleven set bits). */
export function startsLikeMp3(head: Uint8Array): boolean {
  if (head.length >= 3 && head[0] === 0x49 && head[1] === 0x44 && head[2] === 0x33) return true;
  return head.length >= 2 && head[0] === 0xff && (head[1] & 0xe0) === 0xe0;
}

/**
 * Whether a downloaded body is a song: the server says audio, or the bytes are an MP3. A JSON error, an HTML
 * page or other junk that came with status 200 is neither.
 */
export function isAudioReply(contentType: string | undefined, head: Uint8Array): boolean {
  return /^audio\//i.test((contentType ?? '').trim()) || startsLikeMp3(head);
}
