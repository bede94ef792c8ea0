// "Transfer Bank": the transfer instruction of the membership fee, as the
// fee payment answered it: the exact amount with its last three digits in
// red, the receiving account with a copy control, and the deadline. The
// instruction lives only in the route; the way out leads home.
import { definePage } from '../shell/page';
import { homeNavbar } from '../shell/templates/navbar';
import { icon, ICON_HOME } from '../shell/templates/icons';
import { readRecord } from '../shell/function/records';
import { navigate } from '../shell/function/ui';
import { bloktransfer, splitLastThree, type TransferRecord } from '../shell/function/transferblock';
import '../styles/bluebar.css';
import '../styles/wallet.css';

interface Instruction extends TransferRecord {
  timelimit: string;
}

type Rec = Record<string, unknown>;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function instructionOf(data: unknown): Instruction | undefined {
  const record = readRecord<Rec>(data);
  if (!record) return undefined;
  const bank = typeof record.bank === 'object' && record.bank !== null ? (record.bank as Rec) : {};
  return {
    ...splitLastThree(record.total_transfer),
    name: text(bank.name),
    norek: text(bank.norek),
    atas_nama: text(bank.atas_nama),
    timelimit: text(record.timelimit),
  };
}

export default definePage((_props, { $h, $f7route }) => {
  const instruction = instructionOf($f7route.params.data);

  const tohome = (event: Event) => {
    event.preventDefault();
    navigate('/');
  };

  return () => $h`
    <div class="page wallet-page blue-bar" data-name="transfer_pendaftaran">
      ${homeNavbar($h, 'Transfer Bank', $h`<a href="#" class="link prevent-router transfer-home" aria-label="Beranda" @click=${tohome}>${icon($h, ICON_HOME)}</a>`)}
      <div class="page-content wallet-content">
        ${instruction
          ? bloktransfer($h, instruction, {
              opening: 'Silahkan transfer dengan nominal',
              copyAccount: true,
              deadline: instruction.timelimit,
              boldBank: true,
            })
          : ''}
      </div>
    </div>
  `;
});
