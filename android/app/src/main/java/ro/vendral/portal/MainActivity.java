package ro.vendral.portal;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
