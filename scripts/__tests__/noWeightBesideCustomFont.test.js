/* global describe, it */
const { RuleTester } = require('eslint');

/**
 * Loading the rule also loads the Tailwind config, whose font families decide which classes count
 * as custom, so these cases depend on that theme.
 */
const rule = require('../eslint/no-weight-beside-custom-font');

// RuleTester wraps its cases in these two static functions, so they are set before run is called.
RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({
  languageOptions: { ecmaVersion: 'latest', sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});
/**
 * Matched by id, so the message can be reworded freely. Each invalid case lists one error, and a
 * second report for the same code fails it.
 */
const error = { messageId: 'weightBesideFamily' };

// In the variant case, "web:font-bold" is cut at its colon to "font-bold" and so still counts as a
// weight.
tester.run('no weight beside a custom font family', rule, {
  valid: [
    '<Text className="font-montserrat-bold text-lg">Hi, User</Text>',
    '<Text className="text-lg font-bold">System face in bold</Text>',
    '<Text className={`font-montserrat-semi-bold ${big ? "text-xl" : "text-base"}`}>x</Text>',
    '<Text style={{ fontFamily: "MontserratSemiBold" }}>x</Text>',
    'const header = { headerTitleStyle: { fontWeight: "bold" } };',
  ],
  invalid: [
    { code: '<Text className="font-montserrat-bold text-lg font-bold">Hi, User</Text>', errors: [error] },
    { code: '<Text className={`font-montserrat ${strong ? "font-semibold" : ""}`}>x</Text>', errors: [error] },
    { code: '<Text className="font-montserrat web:font-bold">x</Text>', errors: [error] },
    { code: '<Text className="font-montserrat-bold" style={{ fontWeight: "700" }}>x</Text>', errors: [error] },
    {
      code: '<Text className="font-bold" style={[styles.a, { fontFamily: "MontserratBold" }]}>x</Text>',
      errors: [error],
    },
    { code: 'const label = { fontFamily: "MontserratBold", fontWeight: "bold" };', errors: [error] },
  ],
});
