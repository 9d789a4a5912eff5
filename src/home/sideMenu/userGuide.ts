import { DomainName } from '../../core/config/settings';

const GUIDE_PATH = 'pdf/Lumet_user_guide_for_parents.pdf';

/** The parents' user guide on the school's web server, always over HTTPS. */
export function userGuideAddress(base: string = DomainName): string {
  const address = new URL(GUIDE_PATH, base);
  address.protocol = 'https:';
  return address.toString();
}
