// Whether a text is an IP address in its plain written form: IPv4 dotted decimal, or IPv6 hex groups
// (with at most one "::" and an optional IPv4 tail), with nothing around it (no port, brackets or zone).

const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${OCTET}(?:\\.${OCTET}){3}$`);
const HEX_GROUP = /^[0-9a-f]{1,4}$/i;

export function isIPv4(text: string): boolean {
  return IPV4.test(text);
}

/** The number of 16-bit groups a run of ":"-separated groups stands for, or -1 when it is not one. */
function groupCount(run: string, mayEndInIPv4: boolean): number {
  if (run === '') return 0;
  const groups = run.split(':');
  let count = 0;
  for (let i = 0; i < groups.length; i++) {
    const group = groups[i];
    if (HEX_GROUP.test(group)) count += 1;
    else if (mayEndInIPv4 && i === groups.length - 1 && isIPv4(group)) count += 2;
    else return -1;
  }
  return count;
}

export function isIPv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  if (halves.length === 1) return groupCount(text, true) === 8;
  const head = groupCount(halves[0], false);
  const tail = groupCount(halves[1], true);
  return head >= 0 && tail >= 0 && head + tail <= 7;
}

export function isIpAddress(text: unknown): text is string {
  return typeof text === 'string' && (isIPv4(text) || isIPv6(text));
}
