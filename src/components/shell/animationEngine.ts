/**
 * The browser animation player's engine, read from the app's own file and handed to the player as
 * an address in memory, so the player never has to fetch it again, nor from anywhere else. Null
 * when the file cannot be read or holds no engine: the animation then does not play.
 */
export async function loadAnimationEngine(fileUri: string): Promise<string | null> {
  try {
    const response = await fetch(fileUri);
    if (!response.ok) return null;
    const bytes = await response.arrayBuffer();
    if (!WebAssembly.validate(bytes)) return null;
    return URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' }));
  } catch {
    return null;
  }
}
