// The Alipay SDK's AAR goes to the app, not to the module: a library module may not take a local
// AAR (every task that packages it fails), and the module reaches the SDK by name only. Autolinking
// makes the file a Gradle project of its own (gradleAarProjects in modules/alipay's
// expo-module.config.json); this adds that project to the app's dependencies when the file is there.
// Without it a debug build goes on (payments answer "4000"); a release build stops, unless the
// property alipayWithoutSdk says that a build without Alipay is meant.
const { CodeGenerator, withAppBuildGradle } = require('expo/config-plugins');

// The module's Gradle project is "alipay"; autolinking names an AAR project `<module>$<name>`.
const AAR_PROJECT = 'alipay$alipay-sdk';
// Relative to the project root, as aarFilePath in expo-module.config.json.
const AAR_FILE = 'modules/alipay/android/libs/alipay-sdk.aar';
const PROPERTY = 'alipayWithoutSdk';

const gradle = `// Alipay's SDK, linked by plugins/withAlipaySdk.js
def alipaySdk = new File(rootDir.parentFile, "${AAR_FILE}")
if (alipaySdk.exists()) {
    dependencies {
        implementation project(':${AAR_PROJECT}')
    }
} else {
    def others = (alipaySdk.parentFile.listFiles()?.findAll { it.name.endsWith(".aar") }*.name ?: []).sort()
    def hint = others ? " (libs/ holds \${others.join(", ")}: the SDK must be named \${alipaySdk.name})" : ""
    logger.warn("Alipay SDK missing: \${alipaySdk}\${hint}. Every Alipay payment in this build answers 4000.")
    if (!(findProperty("${PROPERTY}") ?: "false").toString().toBoolean()) {
        def refusal = "A release build needs the Alipay SDK at \${alipaySdk}\${hint}; see the README's Android section. " +
            "For a release without Alipay payments, set the Gradle property ${PROPERTY}=true."
        def checkAlipaySdk = tasks.register("checkAlipaySdk") {
            doFirst { throw new GradleException(refusal) }
        }
        tasks.matching { it.name ==~ /pre\\w*ReleaseBuild/ }.configureEach { dependsOn(checkAlipaySdk) }
    }
}`;

module.exports = function withAlipaySdk(config) {
  return withAppBuildGradle(config, (cfg) => {
    cfg.modResults.contents = CodeGenerator.mergeContents({
      src: cfg.modResults.contents,
      newSrc: gradle,
      tag: 'alipay-sdk',
      anchor: /^dependencies\s*\{/m,
      offset: 0,
      comment: '//',
    }).contents;
    return cfg;
  });
};
