/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../../../..');
const shim = path.join(root, 'src', 'platform', 'gesture-animation', 'index.ts');
/**
 * Resolving the package's own package.json gives its folder wherever the installer placed it.
 */
const handlerRoot = path.dirname(require.resolve('react-native-gesture-handler/package.json'));

// The bundler's resolver with a stand-in for Metro's own resolution, which answers `filePath`.
function resolveWith(filePath: string) {
  const config = require(path.join(root, 'metro.config.js'));
  // Every call sends the same request name, so whether a module is swapped can only depend on the
  // path this stub answers.
  const context = { resolveRequest: () => ({ type: 'sourceFile', filePath }) };
  return config.resolver.resolveRequest(context, './reanimatedWrapper', 'android');
}

describe("gesture handler's link to the animation library", () => {
  // The wrapper is looked for both as source and as built output; only the paths that exist in the
  // installed package become cases below.
  const shipped = ['src/handlers/gestures/reanimatedWrapper.ts', 'lib/module/handlers/gestures/reanimatedWrapper.js']
    .map((file) => path.join(handlerRoot, file))
    .filter((file) => fs.existsSync(file));

  it('finds the link module in the installed gesture handler', () => {
    // A moved file would leave the library's own link, and the whole animation library, in the bundle.
    expect(shipped.length).toBeGreaterThan(0);
  });

  it.each(shipped.map((file) => [path.relative(handlerRoot, file), file]))('serves %s from the named link', (_name, file) => {
    // Only the path changes to the shim; the resolution's type stays as it was.
    expect(resolveWith(file)).toEqual({ type: 'sourceFile', filePath: shim });
  });

  it('leaves every other module where it resolved', () => {
    // This file sits in the same folder as the source wrapper, so a rule that matched the whole
    // folder would fail here.
    const other = path.join(handlerRoot, 'src', 'handlers', 'gestures', 'gesture.ts');
    expect(resolveWith(other)).toEqual({ type: 'sourceFile', filePath: other });
  });

  it('offers what gesture handler calls', () => {
    // Requiring the shim inside the test puts off loading the animation library until this case
    // runs.
    const { Reanimated } = require('..');
    expect(typeof Reanimated.default.createAnimatedComponent).toBe('function');
    expect(typeof Reanimated.useEvent).toBe('function');
    expect(typeof Reanimated.useSharedValue).toBe('function');
    expect(typeof Reanimated.setGestureState).toBe('function');
  });
});
