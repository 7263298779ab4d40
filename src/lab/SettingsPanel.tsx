import { SETTING_CHOICES, type SettingChoice, type SettingKey, type SettingTexts } from './settingChoices';

interface Props {
  readonly settings: SettingTexts;
  onChange(key: SettingKey, value: string): void;
}

/** One control per setting of the page address; a change reloads the app with it. */
export function SettingsPanel({ settings, onChange }: Props) {
  const web = settings.device === 'web';
  return (
    <section className="panel" aria-labelledby="settings-title">
      <h2 id="settings-title">Settings</h2>
      <p className="note">
        {web
          ? 'The plain web reads only the device; choose android or ios for the rest.'
          : 'The app’s address settings: a change reloads the app with it.'}
      </p>
      <div className="settings">
        {SETTING_CHOICES.map((choice) => (
          <SettingField
            key={choice.key}
            choice={choice}
            value={settings[choice.key]}
            disabled={web && choice.key !== 'device'}
            onChange={(value) => onChange(choice.key, value)}
          />
        ))}
      </div>
    </section>
  );
}

function SettingField({
  choice,
  value,
  disabled,
  onChange,
}: {
  readonly choice: SettingChoice;
  readonly value: string;
  readonly disabled: boolean;
  onChange(value: string): void;
}) {
  const id = `setting-${choice.key}`;
  return (
    <div className="setting" title={choice.hint}>
      <label htmlFor={id}>
        {choice.label} <code>{choice.key}</code>
      </label>
      {choice.kind === 'select' ? (
        <select id={id} value={value} disabled={disabled} onChange={(e) => onChange(e.target.value)}>
          {(choice.values.includes(value) ? choice.values : [...choice.values, value]).map((v) => (
            <option key={v} value={v}>
              {v}
            </option>
          ))}
        </select>
      ) : (
        <>
          <input
            id={id}
            // Remount on outside changes so the field shows the value in force.
            key={value}
            defaultValue={value}
            disabled={disabled}
            list={`${id}-values`}
            spellCheck={false}
            onBlur={(e) => e.target.value !== value && onChange(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
          <datalist id={`${id}-values`}>
            {choice.values.map((v) => (
              <option key={v} value={v} />
            ))}
          </datalist>
        </>
      )}
    </div>
  );
}
