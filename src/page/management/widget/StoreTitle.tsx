/*
 * Draws a store title as one tappable row, with a down arrow after the text when the user may pick
 * another store. One flag, canPickStore, decides the arrow, the cursor and whether a tap reaches
 * onTap, so the three cannot disagree. The component keeps no state: it renders from the choice it
 * is given and leaves the picking to the caller.
 */
import { observer } from 'mobx-react-lite';
import type { StoreChoice } from '../pickers';
import { LightColor } from '../../../theme/LightColor';
import { w } from '../../../util/screen/ScreenUtil';
import { assetUrl } from '../../../widget/assets/assetUrl';
import { MyGestureDetector } from '../../../widget/base/MyGestureDetector';
import { TextCommon } from '../../../widget/text/TextCommon';

const DOWN_ICON = 'assets/icons/store_bottom_icon.png';

/** The title, with the store choice when the user may pick. */
export const StoreTitle = observer(function StoreTitle({
  choice,
  onTap,
}: {
  choice: StoreChoice;
  onTap: () => void;
}) {
  const { title, canPickStore } = choice;
  return (
    <MyGestureDetector
      testId="store-title"
      onTap={() => {
        // The detector is mounted in both cases, so a tap on a fixed title has to be dropped here.
        if (canPickStore) onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        maxWidth: '100%',
        cursor: canPickStore ? 'pointer' : 'default',
      }}
    >
      <TextCommon text={title} color={LightColor.c14} fontSize={17} fontWeight={700} />
      {canPickStore && (
        <img
          src={assetUrl(DOWN_ICON)}
          alt=""
          data-testid="store-title-arrow"
          style={{ width: w(14), height: w(14), marginLeft: w(4), flex: 'none' }}
        />
      )}
    </MyGestureDetector>
  );
});
