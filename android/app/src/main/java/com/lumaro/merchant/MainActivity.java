package com.lumaro.merchant;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
