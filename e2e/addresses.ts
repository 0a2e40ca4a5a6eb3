// Where the local servers listen during browser tests: the default ports, unless the
// environment moves them (the web build talks to the primary and backup addresses it was built with).
function port(text: string | undefined, fallback: number): number {
  return text ? Number(text) : fallback;
}

const host = 'http://127.0.0.1';

export const ports = {
  primary: port(process.env.KESTROVA_PRIMARY_PORT, 8710),
  backup: port(process.env.KESTROVA_BACKUP_PORT, 8711),
  web: port(process.env.KESTROVA_WEB_PORT, 8712),
  control: port(process.env.KESTROVA_CONTROL_PORT, 8719),
};

export const urls = {
  primary: `${host}:${ports.primary}`,
  backup: `${host}:${ports.backup}`,
  web: `${host}:${ports.web}`,
  control: `${host}:${ports.control}`,
};
