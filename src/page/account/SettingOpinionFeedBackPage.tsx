/*
 * Draws a feedback form whose shape depends on the selected type, with all input kept in the
 * controller. Picking a type changes `feedbackType`, which swaps the titles and hint and shows or
 * hides the category grid. The text fields write to controllers owned by the page controller, so
 * the submit button passes no data and simply calls `onCommitClick`.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { argb, AppTheme, LightColor } from '../../theme/LightColor';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import { ButtonCommon } from '../../widget/base/ButtonCommon';
import { InputTextWidget } from '../../widget/form/InputTextWidget';
import { FeedbackItemWidget } from '../../widget/setting/FeedbackItemWidget';
import { TextCommon } from '../../widget/text/TextCommon';
import { unlessShown } from '../login/controller/failures';
import { FEEDBACK_TYPES, OpinionFeedbackPageController } from './controller/OpinionFeedbackPageController';
import { SettingFrame } from './widget/SettingFrame';

type Props = { controller: OpinionFeedbackPageController };
/**
 * Given to rows that serve as headings or text fields and have no click action.
 */
const nothing = () => undefined;

/**
 * Draws the category checkboxes from the controller's list, three to a line, so a fourth entry
 * starts the second line. It is an observer of its own because the list is read here, in this
 * component's render, and not in the page's. Titles act as React keys and must therefore be unique
 * within the list.
 */
const CategoryGrid = observer(function CategoryGrid({ controller }: Props) {
  // The checkboxes are controlled: a tap reports the entry's position to `onItemChange`, and the
  // tick follows `entry.select`. The strict comparison with true makes an undefined flag count as
  // unticked, which keeps the input controlled from its first render.
  return (
    <div
      data-testid="feedback-categories"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        rowGap: h(14),
        padding: `${h(4)} ${w(15)} ${h(16)}`,
        background: argb(LightColor.c18),
      }}
    >
      {controller.selectList.map((entry, index) => (
        <label key={entry.title} style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
          <input
            type="checkbox"
            checked={entry.select === true}
            onChange={() => controller.onItemChange(index)}
            style={{
              width: w(15),
              height: w(15),
              margin: 0,
              accentColor: argb(AppTheme.primaryColor),
              flex: 'none',
            }}
          />
          <TextCommon text={entry.title ?? ''} color={LightColor.c8} fontSize={12} />
        </label>
      ))}
    </div>
  );
});

/** The feedback form: the kind, the problem's categories, the description and the contact. */
export const SettingOpinionFeedBackPage = observer(function SettingOpinionFeedBackPage() {
  const controller = useController(OpinionFeedbackPageController, () => new OpinionFeedbackPageController());
  // Type 0 is the problem report; any other value gets the suggestion texts and no category grid.
  // The same number indexes `FEEDBACK_TYPES` for the type row, so the order of that array must
  // agree with this test.
  const isProblem = controller.feedbackType === 0;
  // Hiding the grid only unmounts it. The ticks live in the controller's `selectList`, so
  // switching from type 0 to another type and back doesn't clear them from this page.
  return (
    <SettingFrame name="SettingOpinionFeedBackPage" title="意见反馈" backgroundColor={LightColor.c18}>
      <div style={{ background: argb(0xfff5f8ff), padding: `${h(10)} ${w(15)}` }}>
        <div
          style={{
            color: argb(LightColor.c8),
            fontSize: sp(12),
            lineHeight: 1.5,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          您可以在此反馈任何使用问题，或者给予产品建议，您的支持就 是我们最大的动力
        </div>
      </div>
      <FeedbackItemWidget
        index={0}
        title="反馈类型"
        value={FEEDBACK_TYPES[controller.feedbackType]}
        onClick={() => void controller.onFeedbackType()}
        showArrow
        showLine
        testId="feedback-type"
      />
      {isProblem && (
        <>
          <FeedbackItemWidget index={1} title="所属分类" onClick={nothing} />
          <CategoryGrid controller={controller} />
        </>
      )}
      <FeedbackItemWidget index={2} title={isProblem ? '问题描述' : '建议内容'} onClick={nothing} />
      <div style={{ padding: `0 ${w(15)} ${h(10)}` }}>
        <InputTextWidget
          controller={controller.contentController}
          hintText={
            isProblem
              ? '商户您好，非常感谢您的问题反馈，我们一定第一时间为您解决！'
              : '商户您好，非常感谢您的产品建议，我们一定第一时间为您解决！'
          }
          maxLength={700}
          minLines={4}
          minHeight={h(30)}
          maxHeight={h(200)}
          onTextChange={(text) => console.log(text)}
          onSubmit={(text) => console.log(text)}
        />
      </div>
      <FeedbackItemWidget
        index={3}
        title="反馈人"
        hint="请输入反馈人"
        controller={controller.nameController}
        onClick={nothing}
        showLine
      />
      <FeedbackItemWidget
        index={4}
        title="手机号"
        hint="请输入反馈人手机号"
        controller={controller.phoneController}
        onClick={nothing}
        showLine
      />
      <ButtonCommon
        text="提交"
        onTap={() => unlessShown(controller.onCommitClick())}
        isEnable
        gradientColors={[AppTheme.primaryColor, AppTheme.primaryColor]}
        height={h(50)}
        margin={`${h(30)} ${w(15)}`}
        radius={w(6)}
        fontSize={16}
        fontWeight={700}
        textColor={LightColor.c18}
        testId="feedback-submit"
      />
    </SettingFrame>
  );
});
SettingOpinionFeedBackPage.displayName = 'SettingOpinionFeedBackPage';
