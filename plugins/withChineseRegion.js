// The app speaks only Chinese: iOS takes the project's development region as the language of its
// own texts for the app (buttons of system sheets, the permission reasons' fallbacks), so the
// project is set to zh-Hans and declares it among its known regions.
const { withXcodeProject } = require('expo/config-plugins');

const REGION = 'zh-Hans';
// The project file quotes a value with a hyphen in it.
const QUOTED = `"${REGION}"`;

module.exports = function withChineseRegion(config) {
  return withXcodeProject(config, (cfg) => {
    const projects = cfg.modResults.pbxProjectSection();
    for (const [key, project] of Object.entries(projects)) {
      if (key.endsWith('_comment') || typeof project !== 'object') continue;
      project.developmentRegion = QUOTED;
      const others = (project.knownRegions ?? []).filter(
        (r) => r !== 'en' && r !== REGION && r !== QUOTED,
      );
      project.knownRegions = [QUOTED, ...others];
    }
    return cfg;
  });
};
