/**
 * A module that is an ES module runs in strict mode, as the language has it. On the web Metro
 * marks such modules strict when it turns their imports into requires; on phones Babel does that
 * (metro.config.js), and this marks them here, in the same way: a file parsed as a module (one
 * with an import or an export) that has no "use strict" directive gets one.
 */
function strictEsModulesOnPhones(api) {
  const onPhone = api.caller((caller) => caller?.name === 'metro' && caller.platform !== 'web');
  if (!onPhone) return {};
  return {
    visitor: {
      Program(path) {
        const { node } = path;
        if (node.sourceType !== 'module') return;
        if (node.directives.some((directive) => directive.value.value === 'use strict')) return;
        node.directives.push(api.types.directive(api.types.directiveLiteral('use strict')));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: [strictEsModulesOnPhones] };
};
