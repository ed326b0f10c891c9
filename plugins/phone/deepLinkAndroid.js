// A notification tapped while the app runs reaches the main activity as a new intent. The
// activity keeps it as its own intent, so the bridge module finds it when the activity comes to
// the front even if the new intent came while the script side was still loading (Expo hands no
// new intent on before the app is ready).
const { withMainActivity } = require('expo/config-plugins');

const MARK = "// brightwell: the newest intent is the activity's own";

const METHOD = `
  ${MARK}, for the push link the bridge module reads.
  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
  }
`;

module.exports = function withNewIntentKept(config) {
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt')
      throw new Error('The deep-link setup expects a Kotlin main activity');
    let source = mod.modResults.contents;
    if (!source.includes(MARK)) {
      if (!/^import android\.content\.Intent$/m.test(source)) {
        source = source.replace(
          /^import android\.os\.Bundle$/m,
          'import android.content.Intent\nimport android.os.Bundle',
        );
      }
      const anchor = 'override fun getMainComponentName()';
      const at = source.indexOf(anchor);
      if (at < 0 || !source.includes('import android.content.Intent')) {
        throw new Error('MainActivity.kt has an unexpected shape');
      }
      const lineStart = source.lastIndexOf('\n', source.lastIndexOf('/**', at)) + 1;
      source = source.slice(0, lineStart) + METHOD.slice(1) + '\n' + source.slice(lineStart);
    }
    mod.modResults.contents = source;
    return mod;
  });
};
