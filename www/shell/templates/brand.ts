// The product's white logo with "Powered by : Selvaro" under it, as the
// splash, the loader, the welcome slides and the login page show it.
import type { Html } from '../page';
import logo from '../../img/logo-white.svg';

export function brand($h: Html, className: string): unknown {
  return $h`
    <div class=${className}>
      <img class="brand-logo" src=${logo} alt="Vantri" />
      <div class="powered">Powered by : <b>Selvaro</b></div>
    </div>
  `;
}
