/*
 * Draws the form for one staff account over a CreateAccountLogic, which holds the data and does
 * the saving. Text rows write straight into the logic's text controllers, while state, remark and
 * role switches go through its setState, setRemark and toggleRole. The state comes back from a
 * bottom sheet and the remark from a separate input route. NetStatusView stands between logic and
 * form, and the form is built once logic.state is present. The footer button hands over to submit.
 */
import { useSyncExternalStore } from 'react';
import { Switch } from 'antd-mobile';
import { NetStatusView } from '@/base/NetStatusView';
import { printErrorStack } from '@/base/printErrorStack';
import { RouteName } from '@/config/RouteName';
import type { RouteProps } from '@/config/routeArgs';
import { Nav, useRoute } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { showZqvBottomSheet } from '@/ui/helper/BottomSheet';
import { ArrowRightIcon } from '@/ui/Icons';
import { MustInputWidget } from '@/widgets/MustInputWidget';
import { PageScaffold } from '@/widgets/PageScaffold';
import { SubmitButton } from '@/widgets/SubmitButton';
import type { TextEditingController } from '@/ui/TextEditingController';
import { StuffState } from '../../bean/StuffBean';
import { StateChip } from '../../item/StateChip';
import type { StuffDetailBean } from '../bean/StuffDetailBean';
import { CreateAccountLogic, accountChars } from '../logic/CreateAccountLogic';
import '../../view/AccountManage.css';

interface TextRowProps {
  label: string;
  controller: TextEditingController;
  hint: string;
  disabled?: boolean;
  secret?: boolean;
  /**
   * Gets the whole new text after each change and returns what is stored. Without a filter the
   * text is stored as typed.
   */
  filter?: (text: string) => string;
}

function TextRow({ label, controller, hint, disabled, secret, filter }: TextRowProps) {
  // The controller owns the text, so a change made outside this input shows here too. Both
  // functions are passed without their object and must therefore work without a bound `this`.
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <label className="create-account-row">
      <MustInputWidget>{label}</MustInputWidget>
      <input
        className="create-account-input"
        aria-label={label}
        placeholder={hint}
        type={secret ? 'password' : 'text'}
        disabled={disabled}
        value={value}
        onChange={(e) => {
          // The filter sees the full text and not just the last key, so pasted text is cleaned as
          // well. If it drops all that was added, the stored text stays the same and the
          // controlled input falls back to it.
          controller.text = filter ? filter(e.target.value) : e.target.value;
        }}
      />
    </label>
  );
}

/**
 * Opens a sheet with the two states and returns at once. The choice arrives later through
 * logic.setState, and closing the sheet without picking an option leaves the state as it was.
 */
function chooseState(logic: CreateAccountLogic) {
  void showZqvBottomSheet(
    (close) => (
      <div className="account-state-sheet">
        <div className="account-state-sheet-bar">账户状态</div>
        {[
          ['启用', StuffState.enabled],
          ['停用', StuffState.disabled],
        ].map(([text, state]) => (
          <button
            key={text}
            type="button"
            className="account-state-option"
            onClick={() => {
              // The pairs mix texts and numbers, so TypeScript sees both types for each entry; the
              // cast narrows the second one back to the number.
              logic.setState(state as number);
              close();
            }}
          >
            {text}
          </button>
        ))}
      </div>
    ),
    { showCloseIcon: true },
  );
}

/**
 * Opens the input route with the current remark and waits for its result. A missing remark is
 * passed as null.
 */
function editRemark(logic: CreateAccountLogic, remark: string | null | undefined) {
  Nav.toNamed<string>(RouteName.multiInput, { arguments: { title: '备注', hint: '请输入备注', text: remark ?? null, maxLength: 200 } })
    .then((text) => {
      // Only a string is taken over. An empty string passes this check too, so a remark can be
      // cleared, while null or undefined leaves the old one in place.
      if (typeof text === 'string') logic.setRemark(text);
    })
    .catch(printErrorStack);
}

/**
 * logic.isCreate decides two things: the login account can be typed only while creating, and the
 * password row exists only then. The chip is not strict here, so a null state reads "已停用", where
 * the list's chip would show no text. The remark placeholder stands for null or undefined, not for
 * an empty remark. A role without an id takes its position as key, such as "r2" for the third.
 */
function AccountForm({ logic, bean }: { logic: CreateAccountLogic; bean: StuffDetailBean }) {
  return (
    <div className="create-account-form">
      <div className="create-account-section">账号基本信息</div>
      <TextRow label="员工姓名" controller={logic.nameController} hint="请输入员工姓名（不超过10个字）" />
      <TextRow
        label="登录账号"
        controller={logic.accountController}
        hint="请输入登录账号(仅支持字母和数字)"
        disabled={!logic.isCreate}
        filter={accountChars}
      />
      <TextRow label="登录手机号" controller={logic.phoneController} hint="请输入登录手机号" />
      {logic.isCreate && <TextRow label="登录密码" controller={logic.passwordController} hint="请输入6-12位数字和字母的组合" secret />}
      <div className="create-account-row" role="button" aria-label="账户状态" onClick={() => chooseState(logic)}>
        <span>账户状态</span>
        <span className="create-account-value">
          <StateChip state={bean.state} strict={false} />
          <ArrowRightIcon size="calc(var(--u) * 14)" color="#C0C4CC" />
        </span>
      </div>
      <div className="create-account-row" role="button" aria-label="备注信息" onClick={() => editRemark(logic, bean.remark)}>
        <span>备注信息</span>
        <span className="create-account-value">
          {bean.remark == null ? <span className="create-account-placeholder">请填写备注信息≤200字符</span> : bean.remark}
        </span>
      </div>
      <div className="create-account-thick" />
      <div className="create-account-section">功能权限配置</div>
      {(bean.storeRoleVoList ?? []).map((role, i) => (
        <div className="create-account-row" key={role.id ?? `r${i}`}>
          <span className="create-account-role">{role.roleName ?? ''}</span>
          <Switch
            aria-label={role.roleName ?? ''}
            checked={role.checked === true}
            onChange={(on) => logic.toggleRole(role, on)}
            style={{ '--checked-color': '#FFD324' } as never}
          />
        </div>
      ))}
    </div>
  );
}

/** The staff account form: create without an id, edit with one; closes with true after a save. */
export default function CreateAccountPage({ arg }: Partial<RouteProps<'accountCreate'>>) {
  // The form's own route goes to the logic together with the argument; a missing argument is
  // passed as null.
  const route = useRoute();
  const logic = useWatch(usePut(CreateAccountLogic, () => new CreateAccountLogic(arg ?? null, route)));
  const save = () => logic.submit();
  return (
    <PageScaffold
      title="员工账号管理"
      tone="grey"
      className="create-account-page"
      footer={<SubmitButton text="保存" onTap={() => void save().catch(printErrorStack)} />}
    >
      <NetStatusView controller={logic} showBack={false} builder={() => (logic.state ? <AccountForm logic={logic} bean={logic.state} /> : null)} />
    </PageScaffold>
  );
}
