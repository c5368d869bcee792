// The game card picture under the body.
import { pictureVariant } from '../../../shared/images';

export function GameCard({ card }: { card: unknown }) {
  if (typeof card !== 'string' || card === '') return null;
  return (
    <div class="template_img">
      <img src={pictureVariant(card)} alt="" />
    </div>
  );
}
